/*
 * Checks that a failed request behind the loading overlay ends in an error toast, leaves the user
 * on the same page and can be tried again. Each case brings the page up against the mock server,
 * overrides one endpoint with a bad answer, and runs a fake clock until the overlay stops waiting.
 * It then removes the override, returns to the real clock and presses the same button, which must
 * now lead on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, type HttpResponseResolver } from 'msw';
import { DEMO_PASSWORD } from '../../../mock-server/accounts';
import { BAD_ANSWERS } from '../../../mock-server/bad_answers';
import { api, ok } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { overlayLayer } from '@platform/overlay';
import { SERVER_FAILED } from '@common/http/app_exception';
import { BAD_ANSWER } from '@common/http/http';
import { LoginRoutes } from './login_router';
import { startApp } from '@test_kit/app';
import { renderPages, stackPaths } from '@test_kit/navigator';
import { signIn } from '@test_kit/session';
import { UserRepository } from '@app/repository/user_repository';
import { waitForState } from '@test_kit/wait';

/**
 * Signing in with this account leads to the company choice, and the second suite needs it to offer
 * at least two companies.
 */
const TWO_COMPANIES = '13800000002';

/** The answers every request may meet, with what the user must read. */
const COMMON: Array<[string, HttpResponseResolver, string]> = [
  ['HTML 200', BAD_ANSWERS['HTML 200'], BAD_ANSWER],
  ['empty body', BAD_ANSWERS['empty body'], BAD_ANSWER],
  ['500 with HTML', BAD_ANSWERS['500 with HTML'], SERVER_FAILED],
  ['slow headers', BAD_ANSWERS['slow headers'], '连接超时'],
  ['slow body', BAD_ANSWERS['slow body'], '响应超时'],
];

/** User info the record builder must refuse. */
const REFUSED_INFO: Array<[string, HttpResponseResolver, string]> = [
  ['missing key', () => ok({ id: 3, name: '李四', companyId: 101 }), BAD_ANSWER],
  [
    'company id "abc"',
    () => ok({ id: 3, name: '李四', companyId: 101, companyList: [{ id: 'abc', name: '甲', type: 'NORMAL' }] }),
    BAD_ANSWER,
  ],
];

/**
 * Turns the tuples into objects, because the test titles take $request and $answer by key.
 */
const cases = (request: string, answers: Array<[string, HttpResponseResolver, string]>) =>
  answers.map(([answer, respond, text]) => ({ request, answer, respond, text }));

/** Lets the fake clock run until the overlay no longer waits, at most well past the 10 s connect limit. */
async function untilOverlayEnds(): Promise<void> {
  // Goes in steps of 50 ms, at most 300 of them, so it stops soon after the overlay changes and
  // the toast is still there to be read. Running out of steps does not throw; the toast check that
  // follows then fails on the loading overlay.
  for (let waited = 0; waited < 15_000; waited += 50) {
    const kind = overlayLayer.current?.item.kind;
    if (kind !== 'loading' && kind !== 'progress') return;
    await act(() => vi.advanceTimersByTimeAsync(50));
  }
}

/** The overlay is gone and an error toast with a text stands in its place. */
function expectToldWith(text: string): void {
  // The whole item is compared, so a toast with the right text but another icon fails too.
  expect(overlayLayer.current?.item).toEqual({ kind: 'toast', icon: 'error', text });
}

afterEach(() => {
  // A case that fails halfway leaves the fake clock on, and the next one could then hang while
  // waiting for its page.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('signing in behind the loading overlay', () => {
  // Five answers for the form and seven for the user info make twelve cases.
  it.each([...cases('the sign-in form', COMMON), ...cases('the user info', [...COMMON, ...REFUSED_INFO])])(
    '$request answering $answer',
    async ({ request, respond, text }) => {
      await startApp({ preferences: { is_check_privacy: 'true', remember_privacy: 'true' } });
      renderPages(LoginRoutes.login.path);
      fireEvent.change(await screen.findByLabelText('账号'), {
        target: { value: TWO_COMPANIES },
      });
      fireEvent.change(screen.getByLabelText('密码'), { target: { value: DEMO_PASSWORD } });
      // In the user info cases the form request still gets its normal answer, so the failure comes
      // in the second step of the same sign-in.
      const path = request === 'the sign-in form' ? 'client/login/form' : 'architecture/user/info';
      mockServer.use(http.all(api(path), respond));
      // Faked only now, since finding the fields above waits on real timers. Just the two timeout
      // functions are replaced; the rest of the clock stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(overlayLayer.current?.item.kind).toBe('loading');
      await untilOverlayEnds();

      expectToldWith(text);
      expect(stackPaths()).toEqual([LoginRoutes.login.path]);
      // The inputs stay and "登录" works again.
      mockServer.resetHandlers();
      vi.useRealTimers();
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      await waitForState(() => expect(stackPaths()).toEqual([LoginRoutes.login.path, LoginRoutes.selectCompany.path]));
    },
  );
});

describe('"平台选择" behind the loading overlay', () => {
  it.each(cases('the switch', COMMON))('$request answering $answer', async ({ respond, text }) => {
    await startApp();
    await signIn(TWO_COMPANIES);
    // Signing in and loading the user info directly gives the page its companies without going
    // through the login form.
    await UserRepository.processUserInfo({ updatePush: false });
    renderPages(LoginRoutes.selectCompany.path);
    await screen.findByRole('heading', { name: '平台选择' });
    mockServer.use(http.put(api('client/login/change/:id'), respond));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(overlayLayer.current?.item.kind).toBe('loading');
    await untilOverlayEnds();

    expectToldWith(text);
    expect(stackPaths()).toEqual([LoginRoutes.selectCompany.path]);
    // The choice stands and "确认" works again.
    mockServer.resetHandlers();
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // After the switch the main page stands alone on the stack, so going back cannot return to the
    // choice.
    await waitForState(() => expect(stackPaths()).toEqual(['/page/main/index']));
  });
});
