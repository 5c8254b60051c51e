import { allHandlers, resetDevBackend } from './handlers/index';
import { setResetAll } from './handlers/control';
import './families';

setResetAll(resetDevBackend);

export { allHandlers, resetDevBackend };
export { setFault, clearFaults } from './faults';
