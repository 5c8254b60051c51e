import { createContext, createElement, useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

/**
 * A small provider container:
 * - global providers: created on first read, kept for the life of the container;
 * - auto-disposed providers (view models and small state): live while at least one watcher holds them,
 *   and the next reader after the last watcher left gets a fresh value.
 */
type Kind = 'global' | 'autoDispose';

export interface Provider<T> {
  readonly kind: Kind;
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
}

/** A small shared value with a setter (selected tab, page counters, check-box answers). */
export class StateController<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }
  get state(): T {
    return this.current;
  }
  set state(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}

export function globalProvider<T>(name: string, create: (c: ProviderContainer) => T): Provider<T> {
  return { kind: 'global', name, create };
}

/** An auto-disposed change-notifier provider: a view model per set of watchers. */
export function viewModelProvider<T extends ChangeNotifier>(name: string, create: (c: ProviderContainer) => T): Provider<T> {
  return { kind: 'autoDispose', name, create };
}

/** An auto-disposed state provider: starts again from `initial` after its last watcher left. */
export function stateProvider<T>(name: string, initial: T | (() => T)): Provider<StateController<T>> {
  return {
    kind: 'autoDispose',
    name,
    create: () => new StateController<T>(typeof initial === 'function' ? (initial as () => T)() : initial),
  };
}

/** How long a value read by a rendering watcher waits for that render to commit. */
const RENDER_GRACE_MS = 1_000;

interface Entry {
  value: unknown;
  watchers: number;
  disposeTimer: ReturnType<typeof setTimeout> | null;
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides = new Map<Provider<unknown>, unknown>();

  constructor(overrides: Array<[Provider<unknown>, unknown]> = []) {
    for (const [p, v] of overrides) this.overrides.set(p, v);
  }

  /** Reads without watching. An auto-disposed value read with no watcher is dropped soon after. */
  read<T>(provider: Provider<T>): T {
    const entry = this.entry(provider);
    if (provider.kind === 'autoDispose' && entry.watchers === 0) this.scheduleDispose(provider, entry);
    return entry.value as T;
  }

  /**
   * Reads for a component that watches once it commits. A render sliced over several tasks can outlast
   * the short deferral of `read`, so an unwatched value read here is kept a little longer.
   */
  readForWatch<T>(provider: Provider<T>): T {
    const entry = this.entry(provider);
    if (provider.kind === 'autoDispose' && entry.watchers === 0) this.scheduleDispose(provider, entry, RENDER_GRACE_MS);
    return entry.value as T;
  }

  /** Starts watching; the returned function stops. */
  watch<T>(provider: Provider<T>): { value: T; release: () => void } {
    const entry = this.entry(provider);
    entry.watchers++;
    if (entry.disposeTimer) {
      clearTimeout(entry.disposeTimer);
      entry.disposeTimer = null;
    }
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.watchers--;
        if (provider.kind === 'autoDispose' && entry.watchers === 0) this.scheduleDispose(provider, entry);
      },
    };
  }

  has(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /** Drops every value (used by tests and at sign-out of the whole scope). */
  disposeAll(): void {
    for (const [p, e] of [...this.entries]) this.drop(p, e);
  }

  private entry<T>(provider: Provider<T>): Entry {
    let entry = this.entries.get(provider as Provider<unknown>);
    if (!entry) {
      const value = this.overrides.has(provider as Provider<unknown>)
        ? this.overrides.get(provider as Provider<unknown>)
        : provider.create(this);
      entry = { value, watchers: 0, disposeTimer: null };
      this.entries.set(provider as Provider<unknown>, entry);
    }
    return entry;
  }

  // Deferred by a tick so that a page re-mounting in the same frame keeps its view model.
  private scheduleDispose(provider: Provider<unknown>, entry: Entry, delay = 0): void {
    if (entry.disposeTimer) {
      if (delay === 0) return;
      clearTimeout(entry.disposeTimer);
    }
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = null;
      if (entry.watchers === 0 && this.entries.get(provider) === entry) this.drop(provider, entry);
    }, delay);
  }

  private drop(provider: Provider<unknown>, entry: Entry): void {
    if (entry.disposeTimer) clearTimeout(entry.disposeTimer);
    this.entries.delete(provider);
    const v = entry.value as { dispose?: () => void } | null;
    if (v && typeof v.dispose === 'function') v.dispose();
  }
}

/** The one root scope of the app; non-React code (navigator, notification routing) reads through it. */
let rootContainer = new ProviderContainer();

/** Tests start each case from a clean scope. */
export function resetRootContainer(overrides: Array<[Provider<unknown>, unknown]> = []): ProviderContainer {
  rootContainer.disposeAll();
  rootContainer = new ProviderContainer(overrides);
  return rootContainer;
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  return createElement(ContainerContext.Provider, { value: container ?? rootContainer }, children);
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? rootContainer;
}

/** Reads once, without rebuilding on change. */
export function useRead<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

/**
 * Watches a provider: keeps it alive while the component is mounted and rebuilds the component
 * whenever the value (a change notifier) notifies.
 */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useContainer();
  const value = container.readForWatch(provider);
  const [, force] = useReducer((x: number) => x + 1, 0);
  useLayoutEffect(() => {
    const w = container.watch(provider);
    // Disposed between render and commit: render again with the fresh value.
    if (w.value !== value) force();
    const stop = w.value instanceof ChangeNotifier ? w.value.addListener(force) : undefined;
    return () => {
      stop?.();
      w.release();
    };
  }, [container, provider, value]);
  return value;
}

/**
 * The view model of one opening of a page: `providerForOpening` makes a provider when the page mounts,
 * so each opening (even two in one frame) gets its own view model, disposed when the page goes.
 */
export function useOpeningViewModel<T extends ChangeNotifier>(providerForOpening: () => Provider<T>): T {
  const [provider] = useState(providerForOpening);
  return useWatch(provider);
}

/** Watches a state provider and returns its value with a setter. */
export function useStateProvider<T>(provider: Provider<StateController<T>>): [T, (v: T) => void] {
  const controller = useWatch(provider);
  return [controller.state, (v: T) => (controller.state = v)];
}
