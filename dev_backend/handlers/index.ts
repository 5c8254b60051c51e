import type { HttpHandler } from 'msw';
import { faultHandlers } from '../faults';
import { controlHandlers } from './control';

// Each family of operations adds its handlers and its reset here.
const families: Array<{ handlers: HttpHandler[]; reset: () => void }> = [];

export function registerFamily(handlers: HttpHandler[], reset: () => void): void {
  families.push({ handlers, reset });
}

export function resetDevBackend(): void {
  for (const f of families) f.reset();
}

export function allHandlers(): HttpHandler[] {
  return [...faultHandlers, ...controlHandlers, ...families.flatMap((f) => f.handlers)];
}
