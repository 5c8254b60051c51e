/*
 * Holds the mocked player module back behind a promise, so the waiting ring can be examined before
 * the player replaces it. The component keeps its lazy players in a module-level map and the
 * promise stays resolved once released, so the ring cases must run before the test that calls
 * `release`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LottieAnimation, pageLoading, primaryButtonLoading, secondaryButtonLoading } from './lottie_animation';

// The player arrives only when the test lets it, as its code would over a slow or hung network.
const engine = vi.hoisted(() => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((r) => (release = r));
  return { arrived, release: () => release() };
});
vi.mock('./lottie_player', async () => {
  await engine.arrived;
  return { default: () => <span data-testid="animation-player" /> };
});

describe('LottieAnimation', () => {
  it.each([
    ['the filled-button spinner', primaryButtonLoading, 'rgb(255, 255, 255)'],
    ['the light-button spinner', secondaryButtonLoading, 'rgb(21, 137, 238)'],
    ['the page loader', pageLoading, 'rgb(21, 137, 238)'],
    ['an unknown name', 'assets/animations/none.json', 'rgb(255, 255, 255)'],
  ])('%s turns a plain ring while its player has not arrived', (_, src, color) => {
    render(<LottieAnimation src={src} width={40} height={40} />);
    const ring = screen.getByTestId('animation-waiting').firstElementChild as HTMLElement;
    // The left border is read because the ring's top border is transparent.
    expect([ring.className, ring.style.borderLeftColor]).toEqual(['app-spinner', color]);
    expect(screen.queryByTestId('animation-player')).toBeNull();
  });

  it('the player takes the ring’s place once it has arrived', async () => {
    render(<LottieAnimation src={primaryButtonLoading} width={40} height={40} />);
    expect(screen.getByTestId('animation-waiting')).toBeTruthy();
    engine.release();
    await act(async () => {
      await engine.arrived;
      // The arrival only lets the mock factory go on; the imports and the lazy component behind it
      // need further turns before React can draw the player.
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByTestId('animation-player');
    expect(screen.queryByTestId('animation-waiting')).toBeNull();
  });
});
