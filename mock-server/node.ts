import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake server inside Vitest. */
export const mockServer = setupServer(...handlers);
