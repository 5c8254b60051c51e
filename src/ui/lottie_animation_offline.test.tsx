/*
 * Makes the player's import reject and checks that the lazy loader's catch turns this into a drawn
 * ring.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LottieAnimation, primaryButtonLoading } from './lottie_animation';

vi.mock('./lottie_player', () => {
  throw new Error('the engine could not be fetched');
});

describe('an animation whose engine cannot be fetched', () => {
  it('keeps its turning ring instead of failing the page', async () => {
    render(<LottieAnimation src={primaryButtonLoading} width={40} height={40} />);
    // The ring shows during loading too, so the wait lets the import fail first.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('animation-waiting')).toBeInTheDocument();
  });
});
