/*
 * Tests the crash reporter with its library replaced by mocks, so nothing leaves the process. Each
 * test loads a fresh copy of the module, reports errors before or after setting it up, and checks
 * which ones reach the library.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
}));
vi.mock('@sentry/browser', () => sdk);

/**
 * The reporter keeps its queue and its set-up flag in module variables; resetting the module
 * registry gives each test an empty queue.
 */
async function freshReporter() {
  vi.resetModules();
  return import('./crash_reporter');
}

// Clears recorded calls but keeps flush resolving to true.
afterEach(() => vi.clearAllMocks());

describe('the crash reporter', () => {
  it('sets only the endpoint and leaves every other option, its global handlers included, to the library', async () => {
    const r = await freshReporter();
    await r.initCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example/7');
    expect(sdk.init).toHaveBeenCalledWith({ dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7' });
  });

  it('sends what was reported before it was set up, handled and uncaught alike', async () => {
    const r = await freshReporter();
    const handled = new Error('a start-up step failed');
    const uncaught = new Error('thrown in a timer');
    await r.reportError(handled);
    r.reportUncaught(uncaught);
    expect(sdk.captureException).not.toHaveBeenCalled();
    await r.initCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example/7');
    // The queue is sent in the order of reporting.
    expect(sdk.captureException.mock.calls.map((c) => c[0])).toEqual([handled, uncaught]);
  });

  it('once set up, leaves uncaught errors to the library, so none is sent twice', async () => {
    const r = await freshReporter();
    await r.initCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example/7');
    r.reportUncaught(new Error('uncaught'));
    await r.reportError(new Error('handled'));
    expect(sdk.captureException.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['handled']);
  });

  it('stays off without an endpoint and loads nothing', async () => {
    const r = await freshReporter();
    await r.reportError(new Error('kept'));
    // An empty endpoint also empties the queue, so the kept error is dropped.
    await r.initCrashReporter('');
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
