import { healthHandlers } from './handlers/health';

/** Every service's handlers; each module adds its own file under handlers/. */
export const handlers = [...healthHandlers];
