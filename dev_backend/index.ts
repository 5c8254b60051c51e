/*
 * Importing this module hands resetDevBackend to the control handlers and re-exports the backend's
 * functions.
 */
import { allHandlers, resetDevBackend } from './handlers/index';
import { setResetAll } from './handlers/control';

setResetAll(resetDevBackend);

export { allHandlers, resetDevBackend };
export { setFault, clearFaults } from './faults';
