import { afterAll, afterEach, beforeAll } from 'vitest';
import { mockServer } from '../../mock-server/node';
import { resetMockState } from '../../mock-server/state';
import { stopRecorders } from './requests';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  stopRecorders();
  mockServer.resetHandlers();
  resetMockState();
});
afterAll(() => mockServer.close());
