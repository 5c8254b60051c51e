import { setupServer } from 'msw/node';
import { allHandlers, resetDevBackend } from './index';

/** The development backend inside unit tests (msw/node). */
export function createTestServer() {
  return setupServer(...allHandlers());
}

export { resetDevBackend };
export { setFault, clearFaults } from './faults';
