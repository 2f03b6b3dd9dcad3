import { afterEach, beforeEach, vi } from 'vitest';
import { recordRequests, type RequestRecorder } from './requests';
import { startSignedIn } from './session';

/** Each test of the calling block starts signed in with its requests recorded; spies are undone after it. */
export function recordSignedIn(): () => RequestRecorder {
  let recorder: RequestRecorder | undefined;
  beforeEach(async () => {
    await startSignedIn();
    recorder = recordRequests();
  });
  afterEach(() => {
    recorder?.stop();
    vi.restoreAllMocks();
  });
  return () => recorder!;
}
