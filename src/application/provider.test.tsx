/*
 * Checks how long provider values live, who shares them and when they are disposed, through both
 * the container and its React hooks. The rendering tests mount small components under a scope with
 * a container of their own, drive a value by clicks, and then inspect that container directly.
 * Disposal is deferred by a timer, so a test must let the timer run before it expects a disposed
 * or fresh value.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { ChangeNotifier } from './change_notifier';
import { globalProvider, ProviderContainer, ProviderScope, stateProvider, useOpeningViewModel, useStateProvider, useWatch, viewModelProvider } from './provider';

/**
 * The instance count is static and is not reset between tests, so assertions compare serials or
 * match only the count after the colon, not a fixed serial.
 */
class CounterViewModel extends ChangeNotifier {
  static made = 0;
  count = 0;
  readonly serial = ++CounterViewModel.made;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

const counterProvider = viewModelProvider('counterProvider', () => new CounterViewModel());
/**
 * Waits 5 ms of real time, which lets the zero-delay disposal timer set by the last release fire
 * first. Under fake timers this promise would not resolve by itself.
 */
const tickAfterDispose = () => act(() => new Promise((r) => setTimeout(r, 5)));

function Counter({ id }: { id: string }) {
  const vm = useWatch(counterProvider);
  return (
    <button data-testid={id} onClick={() => vm.bump()}>
      {vm.serial}:{vm.count}
    </button>
  );
}

describe('providers', () => {
  it('keeps a global value for the life of the container', () => {
    const make = vi.fn(() => ({ id: Math.random() }));
    const p = globalProvider('p', make);
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(c.read(p));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('shares one view model between watchers and rebuilds them on notify', async () => {
    const c = new ProviderContainer();
    const ui = render(
      <ProviderScope container={c}>
        <Counter id="a" />
        <Counter id="b" />
      </ProviderScope>,
    );
    await act(async () => ui.getByTestId('a').click());
    // The text holds serial and count, so equal text means one shared instance: two view models
    // would differ in serial even at the same count.
    expect(ui.getByTestId('a').textContent).toBe(ui.getByTestId('b').textContent);
    expect(ui.getByTestId('b').textContent).toMatch(/:1$/);
  });

  it('disposes a view model after its last watcher leaves and gives the next reader a fresh one', async () => {
    const c = new ProviderContainer();
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button data-testid="toggle" onClick={() => setShown((s) => !s)} />
          {shown && <Counter id="c" />}
        </>
      );
    }
    const ui = render(
      <ProviderScope container={c}>
        <Host />
      </ProviderScope>,
    );
    await act(async () => ui.getByTestId('c').click());
    const first = c.read(counterProvider);
    expect(first.count).toBe(1);
    await act(async () => ui.getByTestId('toggle').click());
    await tickAfterDispose();
    expect(first.disposed).toBe(true);
    await act(async () => ui.getByTestId('toggle').click());
    expect(ui.getByTestId('c').textContent).toMatch(/:0$/);
    expect(c.read(counterProvider)).not.toBe(first);
  });

  it('keeps the view model while one of two watchers remains', async () => {
    const c = new ProviderContainer();
    const ui = render(
      <ProviderScope container={c}>
        <Counter id="a" />
      </ProviderScope>,
    );
    // A second React root over the same container: unmounting the first takes the watchers from
    // two to one, so no disposal is scheduled.
    const other = render(
      <ProviderScope container={c}>
        <Counter id="b" />
      </ProviderScope>,
    );
    const vm = c.read(counterProvider);
    ui.unmount();
    await tickAfterDispose();
    expect(vm.disposed).toBe(false);
    other.unmount();
    await tickAfterDispose();
    expect(vm.disposed).toBe(true);
  });

  it('shares small state and starts it again after its last watcher', async () => {
    const tab = stateProvider('pageCounterType1', 0);
    const c = new ProviderContainer();
    function Tabs({ id }: { id: string }) {
      const [value, set] = useStateProvider(tab);
      return <button data-testid={id} onClick={() => set(value + 1)}>{value}</button>;
    }
    const ui = render(
      <ProviderScope container={c}>
        <Tabs id="x" />
        <Tabs id="y" />
      </ProviderScope>,
    );
    await act(async () => ui.getByTestId('x').click());
    expect(ui.getByTestId('y').textContent).toBe('1');
    ui.unmount();
    await tickAfterDispose();
    // The old controller held 1. Its entry is gone after the tick, so this read builds a new one
    // from the initial 0.
    expect(c.read(tab).state).toBe(0);
  });

  it('never notifies after dispose', () => {
    const vm = new CounterViewModel();
    const l = vi.fn();
    vm.addListener(l);
    vm.dispose();
    vm.bump();
    expect(l).not.toHaveBeenCalled();
  });

  it('keeps a value read by a rendering watcher through a render sliced over several tasks', async () => {
    // Fake timers must be in place before the first read, because that read already sets its 1,000
    // ms timer. At 50 ms it is still pending, and watch then cancels it.
    vi.useFakeTimers();
    try {
      const c = new ProviderContainer();
      const rendered = c.readForWatch(counterProvider);
      // Other tasks run between the render's slices and its commit.
      await vi.advanceTimersByTimeAsync(50);
      const w = c.watch(counterProvider);
      expect(w.value).toBe(rendered);
      expect(rendered.disposed).toBe(false);
      // A render that never commits lets its value go a little later.
      w.release();
      await vi.advanceTimersByTimeAsync(0);
      expect(rendered.disposed).toBe(true);
      const abandoned = c.readForWatch(counterProvider);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(abandoned.disposed).toBe(true);
      // A plain read still goes after a tick.
      const read = c.read(counterProvider);
      await vi.advanceTimersByTimeAsync(0);
      expect(read.disposed).toBe(true);
    } finally {
      // Runs even when an assertion fails; otherwise tickAfterDispose in the next test would hang.
      vi.useRealTimers();
    }
  });
});

describe('useOpeningViewModel', () => {
  it('gives each opening of a page its own view model, kept through renders and disposed with its page', async () => {
    // Each call makes a new provider object. The container keys entries by that object, not by
    // name, so two pages sharing this name still get separate view models.
    const forOpening = () => viewModelProvider('openingCounter', () => new CounterViewModel());
    const seen: CounterViewModel[] = [];
    const Page = () => {
      const vm = useOpeningViewModel(forOpening);
      seen.push(vm);
      return <button onClick={() => vm.bump()}>{vm.count}</button>;
    };
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Page />
        <Page />
      </ProviderScope>,
    );
    const [first, second] = seen;
    expect(first).not.toBe(second);
    act(() => view.getAllByRole('button')[0].click());
    expect(view.getAllByRole('button').map((b) => b.textContent)).toEqual(['1', '0']);
    // Only the clicked page rendered again, and the provider kept in its state led back to the
    // same view model.
    expect(seen.at(-1)).toBe(first);
    view.unmount();
    await tickAfterDispose();
    expect([first.disposed, second.disposed]).toEqual([true, true]);
  });
});
