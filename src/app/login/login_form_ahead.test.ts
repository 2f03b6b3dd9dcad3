/*
 * Drives LoginFormAhead against page storage held in memory and pins down when the form's load is
 * asked for. A test gets a fresh storage as the global localStorage, arranges the mark or a
 * refusal, then hands askForForm a load of its own and looks at the calls once the microtasks have
 * run. Refused storage and a failed load must both stay inside the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginFormAhead } from './login_form_ahead';

/** Page storage as a web view keeps it, in memory. */
function pageStorage() {
  const values = new Map<string, string>();
  return {
    getItem: vi.fn((key: string) => values.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => void values.set(key, value)),
    removeItem: vi.fn((key: string) => void values.delete(key)),
  };
}

let storage: ReturnType<typeof pageStorage>;
beforeEach(() => {
  storage = pageStorage();
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => vi.unstubAllGlobals());

const refuse = (name: string) => () => {
  throw new DOMException('refused', name);
};

describe('the login form asked for before the preferences open', () => {
  it.each<[string, () => void, boolean]>([
    ['after a start that showed the form', () => LoginFormAhead.mark(true), true],
    ['on a device that never showed it', () => undefined, false],
    ['once a sign-in has dropped the mark', () => (LoginFormAhead.mark(true), LoginFormAhead.mark(false)), false],
    [
      'where page storage refuses to be read',
      () => {
        // Set first, so the false that follows comes from the refused read and not from a missing
        // mark.
        LoginFormAhead.mark(true);
        storage.getItem.mockImplementation(refuse('SecurityError'));
      },
      false,
    ],
    [
      'where the web view has no page storage to hand',
      () => void Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: refuse('SecurityError') }),
      false,
    ],
  ])('%s', async (_case, arrange, asked) => {
    arrange();
    const load = vi.fn(() => Promise.resolve());
    LoginFormAhead.askForForm(load);
    // Once the code that asked has run, not while it runs.
    expect(load).not.toHaveBeenCalled();
    // One turn is enough: askForForm queued its microtask before this await queues its
    // continuation, so a wanted load has been called by the next line.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a refused write or a failed load reaches nobody: the page then loads the form as it does without the mark', async () => {
    storage.setItem.mockImplementation(refuse('QuotaExceededError'));
    expect(() => LoginFormAhead.mark(true)).not.toThrow();
    expect(LoginFormAhead.expected()).toBe(false);

    vi.stubGlobal('localStorage', pageStorage());
    LoginFormAhead.mark(true);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    LoginFormAhead.askForForm(() => Promise.reject(new Error('offline')));
    // Node reports an unhandled rejection after the microtasks have drained, so a timer turn
    // passes before the listener is taken off.
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
