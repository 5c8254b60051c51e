/*
 * Drives the countdown with fake timers and records the count at each notification, so the tests
 * see both the values and how often listeners are told. Each test gets a new view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerMainViewModel } from './timer_main_view_model';

let vm: TimerMainViewModel;
let seen: number[];

beforeEach(() => {
  vi.useFakeTimers();
  vm = new TimerMainViewModel();
  seen = [];
  vm.addListener(() => seen.push(vm.remainingSeconds));
});

afterEach(() => {
  // Disposing comes first, so a running interval is cleared while the fake timers that issued it
  // are still installed.
  vm.dispose();
  vi.useRealTimers();
});

describe('countdown', () => {
  it('counts 3, 2, 1, 0 at one-second steps and then stops', () => {
    vm.startTimer(3);
    expect(seen).toEqual([3]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([3, 2]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(vm.remainingDuration).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(vm.isRunning).toBe(false);
    expect(vm.hasStarted).toBe(true);
  });

  it('a restart replaces the running countdown instead of running beside it', () => {
    vm.startTimer(10);
    vi.advanceTimersByTime(2000);
    vm.startTimer(2);
    // Drops 10, 9, 8 and 2, heard so far, so that only ticks of the second countdown are compared.
    seen.length = 0;
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1]);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first start leaves an interval running; a timer count of 0 then shows that the second
  // start cancelled it too.
  it.each([[0], [-5], [undefined], [null], [Number.NaN]])('a start of %s shows zero and starts no timer', (start) => {
    vm.startTimer(5);
    vm.startTimer(start);
    expect(vm.remainingSeconds).toBe(0);
    expect(vm.remainingDuration).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(vm.remainingSeconds).toBe(0);
  });

  it('cancelTimer keeps the count without notifying; disposal stops the countdown', () => {
    vm.startTimer(5);
    vi.advanceTimersByTime(1000);
    vm.cancelTimer();
    const heard = seen.length;
    vi.advanceTimersByTime(3000);
    expect(vm.remainingSeconds).toBe(4);
    expect(seen.length).toBe(heard);
    vm.startTimer(5);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
