/*
 * Covers the mark one start leaves for the next, and the two things it can set off: loading the
 * form's code and opening the session. Every test gets an empty page storage made of mocks, writes
 * a mark or makes the storage throw, and then counts the calls to a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstPageAhead } from './first_page_ahead';
import { FIRST_PAGE_MARK, FirstPage } from './first_page_mark';

/** Page storage as a web view keeps it, in memory. */
function pageStorage() {
  // A missing key reads as null, as in the browser's Storage; the methods are mocks so that a test
  // can make a single one throw.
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
// Also undoes the throwing getter one case defines over localStorage, which is configurable so
// that it can be replaced.
afterEach(() => vi.unstubAllGlobals());

/**
 * Returns a function that throws, so it fits both as a mock's implementation and as a property
 * getter.
 */
const refuse = (name: string) => () => {
  throw new DOMException('refused', name);
};

describe('the login form asked for before the preferences open', () => {
  it.each<[string, () => void, boolean]>([
    ['after a start that showed the form', () => FirstPageAhead.mark(FirstPage.loginForm), true],
    ['on a device that never showed it', () => undefined, false],
    [
      'once a sign-in has named the main page',
      () => (FirstPageAhead.mark(FirstPage.loginForm), FirstPageAhead.mark(FirstPage.mainPage)),
      false,
    ],
    ['under a value no page has', () => localStorage.setItem(FIRST_PAGE_MARK, '1'), false],
    [
      'where page storage refuses to be read',
      () => {
        // Written before reading starts to fail, so the outcome comes from the refused read and
        // not from a missing mark.
        FirstPageAhead.mark(FirstPage.loginForm);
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
    FirstPageAhead.askForForm(load);
    // Once the code that asked has run, not while it runs.
    expect(load).not.toHaveBeenCalled();
    // One microtask turn is enough: askForForm queued its callback before this await queued the
    // continuation, and microtasks run in order.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a refused write or a failed load reaches nobody: the page then loads the form as it does without the mark', async () => {
    storage.setItem.mockImplementation(refuse('QuotaExceededError'));
    expect(() => FirstPageAhead.mark(FirstPage.loginForm)).not.toThrow();
    expect(FirstPageAhead.expected()).toBeUndefined();

    // A fresh storage, since the first still refuses writes and without a mark the failing load
    // would never be called.
    vi.stubGlobal('localStorage', pageStorage());
    FirstPageAhead.mark(FirstPage.loginForm);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    FirstPageAhead.askForForm(() => Promise.reject(new Error('offline')));
    // Node reports an unhandled rejection only after the microtasks have drained, so a timer turn
    // has to pass before the listener comes off.
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("the session's key opened before the preferences", () => {
  it.each<[string, FirstPage | undefined, boolean]>([
    ['after a start that showed the main page', FirstPage.mainPage, true],
    ['after one that showed the login form', FirstPage.loginForm, false],
    ['on a device that never started', undefined, false],
  ])('%s', (_case, shown, opened) => {
    if (shown) FirstPageAhead.mark(shown);
    const open = vi.fn();
    // The callback runs synchronously, unlike the form's load, so its calls can be counted without
    // an await.
    FirstPageAhead.openSessionAhead(open);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
