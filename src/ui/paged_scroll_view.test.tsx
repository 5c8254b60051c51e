/*
 * Drives PagedScrollView with a fake IntersectionObserver, so each test decides when the sentinel
 * at the end of the list counts as visible. The view helper renders the component with two spies
 * and returns them with a rerender, which lets a test change hasMore and endKey alone. The
 * end-of-list cases fire the live observers by hand, while the pull cases send touch events and
 * read the indicator before and after release. The fake has to be installed before rendering,
 * because the component builds its observer in an effect on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../test_support/fake_intersection_observer';
import { PagedScrollView } from './paged_scroll_view';

// A real observer reports the current state as soon as it starts observing; here the sentinel stays in view.
const inView = () => act(() => FakeIntersectionObserver.live.forEach((o) => o.fire(true)));

beforeEach(() => {
  // The list sits on the class and so outlives a test; left filled, live[0] and the length checks
  // would see observers of an earlier test.
  FakeIntersectionObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

function view(props: { hasMore: boolean; endKey: unknown }, onEnd = vi.fn(), onRefresh = vi.fn()) {
  const r = render(
    <PagedScrollView onRefresh={onRefresh} onEndReached={onEnd} {...props}>
      <p>list</p>
    </PagedScrollView>,
  );
  // Passes the same two spies again, so call counts add up across renders and only hasMore and
  // endKey can differ.
  return { onEnd, onRefresh, rerender: (p: { hasMore: boolean; endKey: unknown }) => r.rerender(<PagedScrollView onRefresh={onRefresh} onEndReached={onEnd} {...p}><p>list</p></PagedScrollView>) };
}

describe('end of list', () => {
  it('asks once when the end comes into view, again after a page landed while it stays in view', () => {
    const v = view({ hasMore: true, endKey: 'p1' });
    inView();
    expect(v.onEnd).toHaveBeenCalledTimes(1);
    // The new key makes the effect disconnect the first observer and build another. Firing what is
    // live then adds one call, 1 + 1 = 2; an old observer still live would make it 3.
    v.rerender({ hasMore: true, endKey: 'p2' });
    inView();
    expect(v.onEnd).toHaveBeenCalledTimes(2);
  });

  it('after a failed page (same list) it does not ask again until the end is reached again', () => {
    const v = view({ hasMore: true, endKey: 'p1' });
    inView();
    v.rerender({ hasMore: true, endKey: 'p1' });
    // With an equal key the effect does not run again, so the first observer is still the one
    // watching. Leaving view adds no call and coming back adds one: 1 + 0 + 1 = 2.
    expect(FakeIntersectionObserver.live).toHaveLength(1);
    act(() => FakeIntersectionObserver.live[0].fire(false));
    act(() => FakeIntersectionObserver.live[0].fire(true));
    expect(v.onEnd).toHaveBeenCalledTimes(2);
  });

  it('watches, inside its own scrolling area, a sentinel after the last row with no margin ahead, so only the end itself asks', () => {
    view({ hasMore: true, endKey: 'p1' });
    const [observer] = FakeIntersectionObserver.live;
    const area = screen.getByTestId('paged-scroll');
    const sentinel = screen.getByTestId('end-of-list');
    expect(observer.options.root).toBe(area);
    expect(observer.targets).toEqual([sentinel]);
    // An option left out counts as its browser default, so the check holds whether the component
    // spells out 0px and 0 or omits them.
    expect([observer.options.rootMargin ?? '0px', observer.options.threshold ?? 0]).toEqual(['0px', 0]);
    expect(sentinel.previousElementSibling?.textContent).toBe('list');
    expect(sentinel.nextElementSibling).toBeNull();
  });

  it('a sentinel that never comes into view (a scroll stopped short of the end) asks nothing', () => {
    const v = view({ hasMore: true, endKey: 'p1' });
    act(() => FakeIntersectionObserver.live[0].fire(false));
    expect(v.onEnd).not.toHaveBeenCalled();
  });

  it('watches nothing at the end of the list', () => {
    view({ hasMore: false, endKey: 'p9' });
    // With hasMore false the effect returns before it constructs an observer, so nothing was ever
    // registered.
    expect(FakeIntersectionObserver.live).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  const pull = (dy: number) => {
    const area = screen.getByTestId('paged-scroll');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + dy }] });
    // Read while the finger is still down, because the release closes the indicator again.
    const shown = screen.getByTestId('pull-indicator').style.display;
    fireEvent.touchEnd(area, { touches: [] });
    return shown;
  };

  // Dragging 120px both shows the indicator and refreshes, 30px shows it without refreshing, and
  // -80px, an upward drag, does neither.
  it.each([
    [120, 1],
    [30, 0],
    [-80, 0],
  ])('a drag of %ipx from the top refreshes %i time(s), and the indicator closes on release', (dy, times) => {
    const v = view({ hasMore: false, endKey: 0 });
    const shown = pull(dy);
    expect(shown).toBe(dy > 0 ? 'flex' : 'none');
    expect(v.onRefresh).toHaveBeenCalledTimes(times);
    expect(screen.getByTestId('pull-indicator').style.display).toBe('none');
  });

  it.each([
    ['shorter than the area', 300, 0],
    // The end spacer (the gesture bar, a floating foot) makes the area scroll; the content still fits.
    ['shorter than the area but for the end spacer', 590, 0],
    ['taller than the area', 900, 1],
  ])('not always draggable, content %s is pulled %i time(s)', (_case, contentHeight, times) => {
    const onRefresh = vi.fn();
    render(
      <PagedScrollView onRefresh={onRefresh} alwaysDraggable={false}>
        <p>list</p>
      </PagedScrollView>,
    );
    const area = screen.getByTestId('paged-scroll');
    // The heights are set by hand after rendering, so they count only if they are measured during
    // the gesture. In the middle row the area scrolls, 590 + 44 = 634 over 600, yet the content of
    // 590 fits; deciding by scrollHeight would wrongly allow the pull.
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: contentHeight + 44 });
    // The content box is the area's last child because the pull indicator is rendered before it.
    Object.defineProperty(area.lastElementChild!, 'offsetHeight', { configurable: true, value: contentHeight });
    expect(pull(120)).toBe(times ? 'flex' : 'none');
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a drag that starts below the top only scrolls', () => {
    const v = view({ hasMore: false, endKey: 0 });
    screen.getByTestId('paged-scroll').scrollTop = 200;
    // 150px is more than the 120px that refreshes from the top, so only the starting scroll
    // position can explain the missing call.
    pull(150);
    expect(v.onRefresh).not.toHaveBeenCalled();
  });
});
