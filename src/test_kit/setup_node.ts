/*
 * Runs the fake server for a whole test file, fails requests no handler matches, and between tests
 * stops recorders and drops added handlers and stored state.
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mockServer } from '../../mock-server/node';
import { resetMockState } from '../../mock-server/state';
import { closeSessionTabs } from '@common/http/session_tabs';
import { stopRecorders } from './requests';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  stopRecorders();
  mockServer.resetHandlers();
  resetMockState();
});
afterAll(() => {
  mockServer.close();
  closeSessionTabs();
});
