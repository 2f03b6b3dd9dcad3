/*
 * Runs the mock server around the tests, erroring on unhandled requests and resetting handlers and
 * state after each.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mockServer } from '../../mock-server/node';
import { resetMockState } from '../../mock-server/state';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  mockServer.resetHandlers();
  resetMockState();
});
afterAll(() => mockServer.close());
