/*
 * Renders pages made by lazyPage inside a Suspense boundary and checks what is on screen at each
 * moment. One case loads the code before rendering, the other lets the render start the load; both
 * use a fresh module, so no load state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyPage } from './app_route';

/** A page module that counts its own taps, so a remount (the count back at 0) shows. */
function pageModule() {
  function Counter() {
    const [taps, setTaps] = useState(0);
    return <button onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>;
  }
  return { Counter };
}

describe('a lazily loaded page', () => {
  it('draws in its first commit, without the fallback, once its code was loaded ahead', async () => {
    const Page = lazyPage(async () => pageModule(), (m) => m.Counter);
    await Page.preload!();
    render(
      <Suspense fallback={<p>در حال بارگذاری</p>}>
        <Page />
      </Suspense>,
    );
    // No awaiting: the content is there in the same commit.
    expect(screen.getByRole('button').textContent).toBe('taps 0');
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();
  });

  it('drawn through its load, keeps its state when the screen around it draws again', async () => {
    const Page = lazyPage(async () => pageModule(), (m) => m.Counter);
    // Screen replaces this on each render with a closure over its current count, which lets the
    // test redraw it from outside.
    let redraw = () => {};
    function Screen() {
      const [n, setN] = useState(0);
      redraw = () => setN(n + 1);
      return (
        <Suspense fallback={<p>در حال بارگذاری</p>}>
          <Page key="page" />
          <i>{n}</i>
        </Suspense>
      );
    }
    render(<Screen />);
    // The fallback must show first: it proves this page really went through the lazy path before
    // its state is tested.
    expect(screen.getByText('در حال بارگذاری')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('taps 1');
    act(() => redraw());
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });
});
