import type { HttpHandler } from 'msw';
import { faultHandlers } from '../faults';
import { families } from '../families';
import { controlHandlers } from './control';

/** One family of operations: its handlers and the reset of its sample data. */
export interface DevFamily {
  readonly handlers: HttpHandler[];
  readonly reset: () => void;
}

export function resetDevBackend(): void {
  for (const f of families) f.reset();
}

export function allHandlers(): HttpHandler[] {
  return [...faultHandlers, ...controlHandlers, ...families.flatMap((f) => f.handlers)];
}
