/*
 * Pins down what the request client sends, what it hands back and what the user is told when a
 * request fails. Before each test the client is reset and set up again with the tokens r-1 and a-1
 * stored, and spies take the place of the error toast, the event log and the sign-out callback. A
 * typical test installs a mock answer, sends through HttpUtils, and then compares the requests
 * seen, the settled result and the spies. Tests of time limits fake the timers, one group talks to
 * real local servers, and the session tests hold an answer back while the session changes.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { mockServer } from '../../../mock-server/node';
import { resetSpManager, SpManager } from '@common/cache/sp_manager';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import {
  AppException,
  BadRequestException,
  NETWORK_FAILED,
  SERVER_FAILED,
  UnauthorisedException,
} from './app_exception';
import { BAD_ANSWER, resetHttp, ResponseFormatError } from './http';
import { HttpUtils } from './http_utils';
import { timedFetch } from './timed_fetch';
import { UserSession } from './user_session';
import { holdAnswers } from '@test_kit/requests';
import { openStores } from '@test_kit/session';
import { waitForState } from '@test_kit/wait';
import { secureStorage } from '@platform/secure_storage';

const ROOT = 'http://api.test';
const BASE = `${ROOT}/api/`;

let onUnauthorised: ReturnType<typeof vi.fn<() => void>>;
let toastError: MockInstance<typeof DialogUtil.toastError>;
let logEvent: MockInstance<typeof MLog.logEvent>;

/**
 * Starts from a fresh SpManager whose secure storage holds just the given tokens. Null leaves the
 * entry out altogether, while an empty text is stored as it is, so the two cases can be told
 * apart.
 */
async function signedIn(refresh: string | null, access: string | null = 'a-1') {
  resetSpManager();
  const secrets: Record<string, string> = {};
  if (refresh !== null) secrets.refresh_token = refresh;
  if (access !== null) secrets.access_token = access;
  await openStores({ secrets });
}

/** Answers every request with the given response and keeps what was asked. */
function answer(respond: () => Response | Promise<Response>) {
  const seen: Request[] = [];
  mockServer.use(
    http.all('*', ({ request }) => {
      // A body can be read once only. The clone keeps one for the test to read after the request
      // is over.
      seen.push(request.clone());
      return respond();
    }),
  );
  return seen;
}

/** A request that is still open 1 ms before `ms` (fake timers) and has failed at `ms`; its rejection. */
async function failureAt(ms: number): Promise<unknown> {
  let settled = false;
  // The flag flips on either outcome, so a request that succeeds too early fails the check below
  // as well.
  const pending = failureOf(HttpUtils.get('a')).finally(() => (settled = true));
  // Stopping 1 ms short and then taking the last step pins the limit exactly: with 10_000, a
  // client that gave up at 9_999 or held on until 10_001 would not pass.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}

/** The rejection of a request, which must fail. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  // Both handlers belong to the same then, so the error thrown for an unexpected success is not
  // caught by the second one and fails the test.
  return request.then(
    () => {
      throw new Error('the request succeeded');
    },
    (e: unknown) => e,
  );
}

beforeEach(async () => {
  resetHttp();
  MLog.debug = false;
  await signedIn('r-1');
  onUnauthorised = vi.fn<() => void>();
  // The tests build their expected addresses from the same BASE, and the callback given here is
  // the spy that shows whether a session was ended.
  HttpUtils.init(BASE, `${ROOT}/`, onUnauthorised);
  // The toast is replaced by a stub that does nothing, so tests can count messages without any
  // dialog code running.
  toastError = vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
  logEvent = vi.spyOn(MLog, 'logEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Harmless where timers were never faked, and needed where they were: a test that fails halfway
  // would otherwise leave the next one with a stopped clock.
  vi.useRealTimers();
});

describe('request address', () => {
  // A pair of slashes becomes one, taken from left to right: in risk//check///plan the first pair
  // leaves one slash, and the three become a pair plus one, which leaves two. The slashes after
  // the scheme are kept, and an absolute address is not put behind the base.
  it.each([
    ['/work/plan/add', `${BASE}work/plan/add`],
    ['architecture/staff/signature', `${BASE}architecture/staff/signature`],
    ['risk//check///plan', `${BASE}risk/check//plan`],
    ['https://files.other.test//a/b', 'https://files.other.test/a/b'],
    ['http://api.test/elsewhere', `${ROOT}/elsewhere`],
  ])('%s is sent to %s', async (path, url) => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: null }));
    await HttpUtils.get(path);
    expect(seen[0]?.url).toBe(url);
  });

  // Addresses are compared as text, so the order of the parameters and the exact escapes matter.
  // Null and undefined differ: null leaves the bare key, undefined drops it. Brackets of nested
  // keys are escaped too, so filter[status] is sent as filter%5Bstatus%5D. A path that already has
  // a question mark gets the rest joined with "&".
  it.each([
    ['no parameters', 'plan', undefined, `${BASE}plan`],
    ['empty parameters', 'plan', {}, `${BASE}plan`],
    ['a null value as the bare key', 'plan', { name: null, size: 20 }, `${BASE}plan?name&size=20`],
    ['a list repeating its key', 'plan', { ids: [1, 2, null] }, `${BASE}plan?ids=1&ids=2&ids`],
    [
      'a nested map',
      'plan',
      { filter: { status: 'OPEN', 'a b': 1 } },
      `${BASE}plan?filter%5Bstatus%5D=OPEN&filter%5Ba+b%5D=1`,
    ],
    [
      'a blank as "+" and other text percent-encoded',
      'plan',
      { q: '张 三&=/' },
      `${BASE}plan?q=%E5%BC%A0+%E4%B8%89%26%3D%2F`,
    ],
    [
      'a path that already has "?"',
      'flow/wait?type=GOVERN',
      { size: 20, current: 1 },
      `${BASE}flow/wait?type=GOVERN&size=20&current=1`,
    ],
    ['an undefined value left out', 'plan', { keyword: undefined, size: 5 }, `${BASE}plan?size=5`],
  ])('query: %s', async (_name, path, params, url) => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: null }));
    await HttpUtils.get(path, undefined, { params });
    expect(seen[0]?.url).toBe(url);
  });

  it('puts the body on every method but GET, as JSON in UTF-8', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: null }));
    // Body and query are given side by side here, to show that params go to the address and do not
    // mix with the data.
    await HttpUtils.post('a', { data: { name: '甲' }, params: { x: 1 } });
    await HttpUtils.put('a', { data: [1, 2] });
    await HttpUtils.delete('a', { data: { ids: [3] } });
    expect(seen.map((r) => r.method)).toEqual(['POST', 'PUT', 'DELETE']);
    expect(seen[0]?.url).toBe(`${BASE}a?x=1`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The bodies come from the clones kept by answer. The list in the second one shows that data
    // need not be a map.
    expect(await Promise.all(seen.map((r) => r.json()))).toEqual([{ name: '甲' }, [1, 2], { ids: [3] }]);
  });

  it('sends a multipart form made from the map', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: { ok: true } }));
    const file = new File(['abc'], 'a.txt', { type: 'text/plain' });
    // The answer to a form is unwrapped like any other: the caller gets the envelope's data, not
    // the envelope.
    expect(await HttpUtils.postForm('client/file/upload', { username: 'u', count: 2, file, skipped: null })).toEqual({
      ok: true,
    });
    const form = await seen[0]!.formData();
    expect(form.get('username')).toBe('u');
    // Form fields are text, so the number 2 arrives as "2".
    expect(form.get('count')).toBe('2');
    expect((form.get('file') as File).name).toBe('a.txt');
    // A null entry is left out of the form; appended as it stands, it would arrive as the text
    // "null".
    expect(form.has('skipped')).toBe(false);
  });
});

describe('session headers', () => {
  // The refresh token decides for the pair: when it is missing, empty or the text "null", the
  // stored access token is held back too. The source header goes out in all four cases.
  it.each([
    ['a stored token', 'r-1', 'a-1', { refreshtoken: 'r-1', assesstoken: 'a-1', source: 'App' }],
    ['no stored token', null, 'a-1', { source: 'App' }],
    ['an empty token', '', 'a-1', { source: 'App' }],
    ['the text "null"', 'null', 'a-1', { source: 'App' }],
  ])('with %s', async (_name, refresh, access, expected) => {
    await signedIn(refresh, access);
    const seen = answer(() => HttpResponse.json({ code: 0 }));
    await HttpUtils.get('architecture/user/info');
    // Headers lists its names in lower case, hence refreshtoken in the expected maps. Unrelated
    // headers are filtered out so that they cannot upset the comparison.
    const sent = Object.fromEntries([...seen[0]!.headers].filter(([k]) => /token|source/i.test(k)));
    expect(sent).toEqual(expected);
  });

  it('replaces the headers of the caller’s options', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0 }));
    // Options of the caller are merged into the request, and the stored token must still be on it
    // afterwards.
    await HttpUtils.get('a', undefined, { options: { timeoutErrorMessage: 'x' } });
    expect(seen[0]!.headers.get('refreshToken')).toBe('r-1');
  });

  it('are not sent to another host', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0 }));
    await HttpUtils.get('https://cdn.other.test/file.json');
    // Neither token may leave for a foreign host, and the source header stays at home with them.
    expect(seen[0]!.headers.has('refreshToken')).toBe(false);
    expect(seen[0]!.headers.has('assessToken')).toBe(false);
    expect(seen[0]!.headers.has('source')).toBe(false);
  });

  it('follow the API server when the client is pointed at another', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0 }));
    await HttpUtils.get('a');
    HttpUtils.init('http://api2.test/api/', 'http://api2.test/', onUnauthorised);
    // After the second init the former base is just another host, so its absolute address gets no
    // token, although it had one a moment earlier.
    await HttpUtils.get(`${BASE}a`);
    await HttpUtils.get('a');
    expect(seen.map((r) => [r.url, r.headers.get('refreshToken')])).toEqual([
      [`${BASE}a`, 'r-1'],
      [`${BASE}a`, null],
      ['http://api2.test/api/a', 'r-1'],
    ]);
  });
});

describe('envelope', () => {
  // The middle column is the body, the last one what the caller receives. Data that is false must
  // not be mistaken for missing data, which a plain truth test would do.
  it.each([
    ['code 0 with data', { code: 0, message: 'ok', data: { id: 1 } }, { id: 1 }],
    ['no code', { data: { id: 2 } }, { id: 2 }],
    ['data that is a list', { code: 0, data: [1, 2] }, [1, 2]],
    ['data absent: the whole body', { code: 0, total: 3 }, { code: 0, total: 3 }],
    ['data null: the whole body', { code: 0, data: null, list: [] }, { code: 0, data: null, list: [] }],
    ['data false is data', { code: 0, data: false }, false],
  ])('%s', async (_name, body, handed) => {
    answer(() => HttpResponse.json(body));
    const create = vi.fn((data: unknown) => ({ made: data }));
    // The builder wraps what it is given, so the result shows both that it was called with the
    // payload and that its return value is handed on. The second request has no builder and must
    // give the payload itself.
    expect(await HttpUtils.get('a', create)).toEqual({ made: handed });
    expect(create).toHaveBeenCalledWith(handed);
    expect(await HttpUtils.get('a')).toEqual(handed);
    expect(toastError).not.toHaveBeenCalled();
  });

  // The toast has to come before the sign-out, and the failure reaches the caller after both. Each
  // spy writes its name into one list, since separate call counts could not show the order.
  it.each([2, 3])('code %i ends the session: toast, sign-out, then the failure', async (code) => {
    answer(() => HttpResponse.json({ code, message: '登录已过期' }));
    const order: string[] = [];
    toastError.mockImplementation(() => void order.push('toast'));
    onUnauthorised.mockImplementation(() => void order.push('sign-out'));
    const error = await failureOf(HttpUtils.get('architecture/user/info'));
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect(error).toMatchObject({ code, message: '登录已过期' });
    expect(order).toEqual(['toast', 'sign-out']);
    expect(toastError).toHaveBeenCalledWith('登录已过期');
    // An ended session is an expected event, so nothing is sent to the log for it.
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Masking works by key name and reaches into nested maps and lists: profile.accessToken and
  // list[0].verifyCode are both hidden, and SECRET_KEY shows that case does not matter. Personal
  // fields such as username and name are hidden as well, while page keeps its value so the event
  // still helps in finding the cause.
  it('another code fails with the server’s text and sends an event with secrets and personal data masked', async () => {
    answer(() => HttpResponse.json({ code: 500, message: '旧密码错误', data: null }));
    const error = await failureOf(
      HttpUtils.put('architecture/pwd/change', {
        params: { smsCode: '135790', page: 1 },
        data: {
          username: '13900000001',
          password: 'Old@1',
          confirm: 'New@1',
          newPassword: 'New@1',
          profile: { accessToken: 'tok', SECRET_KEY: 's', name: '甲' },
          list: [{ verifyCode: '1234' }],
        },
      }),
    );
    expect(error).toBeInstanceOf(AppException);
    expect(error).not.toBeInstanceOf(UnauthorisedException);
    expect(error).toMatchObject({ code: 500, message: '旧密码错误' });
    expect(toastError).toHaveBeenCalledWith('旧密码错误');
    expect(onUnauthorised).not.toHaveBeenCalled();
    // The whole text is compared, so a field that slipped through unmasked would fail the test.
    // The address is the path as the caller gave it, without the base.
    expect(logEvent).toHaveBeenCalledWith(
      '服务器返回报错：code=500 message=旧密码错误 请求url=architecture/pwd/change 请求method=HttpMethod.PUT' +
        ' params={"smsCode":"******","page":1}' +
        ' data={"username":"******","password":"******","confirm":"******","newPassword":"******",' +
        '"profile":{"accessToken":"******","SECRET_KEY":"******","name":"******"},"list":[{"verifyCode":"******"}]}',
    );
  });

  it('a refusal without a message shows an empty toast and fails with ""', async () => {
    answer(() => HttpResponse.json({ code: 7 }));
    const error = await failureOf(HttpUtils.get('a'));
    expect(error).toMatchObject({ code: 7, message: '' });
    // The text is the code followed by the message as given. It reads "7" because the failure was
    // made with an empty message; made with none at all, it would read "7null".
    expect(String(error)).toBe('7');
    expect(toastError).toHaveBeenCalledWith(undefined);
  });

  it('a refused form sends an event that holds no field values', async () => {
    answer(() => HttpResponse.json({ code: 1, message: '账号或密码错误' }));
    await failureOf(HttpUtils.postForm('client/login/form', { username: 'u', password: 'p@ss' }));
    // If no event was sent, the empty fallback makes the next check fail with a clear message
    // instead of an error about undefined.
    const text = logEvent.mock.calls[0]?.[0] ?? '';
    expect(text).toContain('data=[multipart form]');
    expect(text).not.toContain('p@ss');
  });

  // Status 200 alone is not enough: none of these bodies is a JSON object, so there is no envelope
  // to read. The login page is what a captive network may return in place of the server's answer.
  it.each([
    ['plain text', () => new HttpResponse('OK', { headers: { 'Content-Type': 'text/plain' } })],
    ['a list', () => HttpResponse.json([1, 2])],
    ['nothing', () => new HttpResponse(null, { status: 200 })],
    ['a Wi-Fi login page', () => HttpResponse.html('<html><form>登录上网</form></html>')],
  ])('a successful answer of %s fails with a plain message', async (_name, respond) => {
    answer(respond);
    expect(await failureOf(HttpUtils.get('a'))).toBeInstanceOf(ResponseFormatError);
    expect(toastError).toHaveBeenCalledExactlyOnceWith(BAD_ANSWER);
  });

  // One shared object, so that the check below can ask for this very error and not for one that
  // looks like it.
  const fault = new TypeError('no id');
  // One builder throws while it is called, the other returns a promise that rejects. Both must
  // take the same way out, which would fail for the second if its result were not awaited.
  it.each([
    [
      'at once',
      () => {
        throw fault;
      },
    ],
    ['over several tasks', () => Promise.reject(fault)],
  ])('a builder failing %s fails the request unchanged, with a plain message', async (_when, build) => {
    answer(() => HttpResponse.json({ code: 0, data: {} }));
    const error = await failureOf(HttpUtils.get('a', build));
    // Identity matters: the caller gets the original error, not a wrapped copy, while the user
    // sees the general text.
    expect(error).toBe(fault);
    expect(toastError).toHaveBeenCalledExactlyOnceWith(BAD_ANSWER);
  });
});

describe('transport failures', () => {
  const SESSION = '身份过期，请重新登录。';
  // The kind follows the status table and not the meaning of the class: 404 and 503 are
  // UnauthorisedException too, and yet the sign-out callback must stay quiet. Bare text is shown
  // for 422 ("bad") but not for 500 or 504, where it is replaced by the general server text. A
  // list has no message to read, so 418 gets that text as well. Code 3 inside an error body does
  // not end the session, unlike code 3 in a successful answer.
  it.each([
    ['403', () => new HttpResponse('', { status: 403 }), UnauthorisedException, 403, '服务器拒绝执行'],
    ['404', () => new HttpResponse('<html>', { status: 404 }), UnauthorisedException, 404, '无法连接服务器'],
    ['405', () => new HttpResponse('', { status: 405 }), UnauthorisedException, 405, '请求方法被禁止'],
    ['407', () => new HttpResponse('', { status: 407 }), UnauthorisedException, 407, '没有权限'],
    ['502', () => new HttpResponse('', { status: 502 }), UnauthorisedException, 502, '无效的请求'],
    ['503', () => new HttpResponse('', { status: 503 }), UnauthorisedException, 503, '服务器挂了'],
    ['505', () => new HttpResponse('', { status: 505 }), UnauthorisedException, 505, '不支持HTTP协议请求'],
    [
      '500 with JSON',
      () => HttpResponse.json({ message: '数据库错误' }, { status: 500 }),
      UnauthorisedException,
      500,
      '数据库错误',
    ],
    [
      '500 with text',
      () => new HttpResponse('Internal Server Error', { status: 500 }),
      UnauthorisedException,
      500,
      SERVER_FAILED,
    ],
    ['504 with text', () => new HttpResponse('oops', { status: 504 }), AppException, 504, SERVER_FAILED],
    ['400 with JSON', () => HttpResponse.json({ message: '参数错误' }, { status: 400 }), AppException, 400, '参数错误'],
    ['422 with text', () => new HttpResponse('bad', { status: 422 }), AppException, 422, 'bad'],
    ['418 with a list', () => HttpResponse.json([1], { status: 418 }), AppException, 418, SERVER_FAILED],
    [
      'error body with code 3',
      () => HttpResponse.json({ code: 3, message: 'x' }, { status: 400 }),
      AppException,
      400,
      'x',
    ],
    ['no connection', () => HttpResponse.error(), AppException, -1, NETWORK_FAILED],
  ])('%s', async (_name, respond, kind, code, message) => {
    answer(respond);
    const error = await failureOf(HttpUtils.get('a'));
    // Comparing constructors is stricter than instanceof, which would accept an
    // UnauthorisedException where a plain AppException is expected.
    expect((error as object).constructor).toBe(kind);
    expect(error).toMatchObject({ code, message });
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith(message);
    expect(onUnauthorised).not.toHaveBeenCalled();
  });

  // The 302 is reported with code 401 and the text of an expired session. In the second case the
  // getter throws while the answer is being examined; create catches that and falls back to the
  // unknown-error text.
  it.each([
    ['302', { status: 302, data: '' }, UnauthorisedException, 401, SESSION],
    [
      'an answer that cannot be examined',
      Object.defineProperty({ status: 400 }, 'data', {
        get() {
          throw new Error('broken');
        },
      }),
      AppException,
      -1,
      '未知错误',
    ],
  ])('AppException.create of %s', (_name, response, kind, code, message) => {
    // The code of this error is neither a time-out nor the size limit, so create passes its switch
    // and goes on to the response.
    const error = new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response as AxiosResponse);
    const failure = AppException.create(error);
    expect(failure.constructor).toBe(kind);
    expect(failure).toMatchObject({ code, message });
  });

  // AppException.create alone would give a code 2 body the code 401 and the fixed text. The
  // expected 2 and the server's own words show that the envelope is judged ahead of it. Without
  // such a code, a message in the body gives way to the fixed text.
  it.each([
    [
      'an error body with code 2',
      () => HttpResponse.json({ code: 2, message: '账号在别处登录' }, { status: 401 }),
      2,
      '账号在别处登录',
    ],
    ['a bare 401', () => new HttpResponse(null, { status: 401 }), 401, SESSION],
    ['a 401 with a message of its own', () => HttpResponse.json({ message: 'x' }, { status: 401 }), 401, SESSION],
  ])('%s ends the session with one toast', async (_name, respond, code, message) => {
    answer(respond);
    const error = await failureOf(HttpUtils.get('a'));
    expect((error as object).constructor).toBe(UnauthorisedException);
    expect(error).toMatchObject({ code, message });
    expect(toastError).toHaveBeenCalledExactlyOnceWith(message);
    expect(onUnauthorised).toHaveBeenCalledTimes(1);
  });

  // The session belongs to the API server, so a refusal by any other host says nothing about it.
  it('a 401 of another host ends nothing', async () => {
    mockServer.use(http.get('https://other.test/x', () => new HttpResponse(null, { status: 401 })));
    await failureOf(HttpUtils.get('https://other.test/x'));
    expect(onUnauthorised).not.toHaveBeenCalled();
  });

  it('a cancelled request', async () => {
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    // The rejection handler is attached before the abort, so the failure cannot surface as an
    // unhandled one.
    const pending = failureOf(HttpUtils.get('a', undefined, { options: { signal: controller.signal } }));
    controller.abort();
    const error = await pending;
    expect((error as object).constructor).toBe(BadRequestException);
    expect(error).toMatchObject({ code: -1, message: '请求取消' });
  });

  it('waits 10 s for the answer to begin, then fails with 连接超时', async () => {
    // Faking just these two leaves promises, streams and the other clocks real, so the mocked
    // exchange itself can still proceed while the limits wait for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const pending = failureAt(10_000);
    const error = await pending;
    expect((error as object).constructor).toBe(BadRequestException);
    // The text joins code and message without a gap, -1 and 连接超时.
    expect(String(error)).toBe('-1连接超时');
    expect(toastError).toHaveBeenCalledWith('连接超时');
  });

  it('gives the body 3 s once the answer has begun, then fails with 响应超时', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(
      () =>
        new HttpResponse(
          new ReadableStream({
            // The stream delivers the start of an envelope and is never closed. The headers are
            // therefore there at once, which ends the wait for the answer to begin, and the
            // silence that follows runs into the limit for the body.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":'));
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    );
    const pending = failureAt(3_000);
    const error = await pending;
    expect((error as object).constructor).toBe(BadRequestException);
    expect(error).toMatchObject({ code: -1, message: '响应超时' });
  });

  it('a slow but steady answer within both limits succeeds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(async () => {
      // Nine seconds stay below the 10 s allowed for the answer to begin, and the body then comes
      // in one go, well inside its 3 s.
      await delay(9_000);
      return HttpResponse.json({ code: 0, data: 'late' });
    });
    const pending = HttpUtils.get('a');
    await vi.advanceTimersByTimeAsync(9_000);
    expect(await pending).toBe('late');
  });
});

describe('a body arriving in pieces: silence between them is limited, and so is the whole', () => {
  /** A JSON answer whose text arrives in pieces, each `gapsMs[i]` after the one before. */
  function trickle(pieces: string[], gapsMs: number[]) {
    // Returns a function, so that a fresh stream is made for each request; a stream that has been
    // read cannot be used again.
    return () =>
      new HttpResponse(
        new ReadableStream({
          async start(controller) {
            for (const [i, piece] of pieces.entries()) {
              // The pause comes before its piece, so the first gap delays the start of the body
              // and the stream closes right after the last piece.
              await delay(gapsMs[i]);
              controller.enqueue(new TextEncoder().encode(piece));
            }
            controller.close();
          },
        }),
        { headers: { 'Content-Type': 'application/json' } },
      );
  }
  // Twelve pieces: the opening, ten blocks of 1000 letters and the closing. Joined, they form one
  // valid envelope with 10,000 letters of data.
  const steady = ['{"code":0,"data":"', ...Array.from({ length: 10 }, () => 'x'.repeat(1000)), '"}'];

  it('a large answer arriving every 1 s for 12 s is read whole', async () => {
    // Twelve gaps of 1 s add up to more than both the 3 s and the 10 s limit. The answer passes
    // because the silence limit starts again with each piece.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(
      trickle(
        steady,
        steady.map(() => 1_000),
      ),
    );
    const pending = HttpUtils.get<string>('a');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await pending).toBe('x'.repeat(10_000));
    expect(toastError).not.toHaveBeenCalled();
  });

  it('3 s without a piece fails with 响应超时, however much came before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first three pieces arrive at 0, 1 and 2 s, and the next is due at 7 s. Three seconds of
    // silence after the last arrival end the request at 5 s, before the rest of the gaps matter.
    answer(trickle(steady, [0, 1_000, 1_000, 5_000]));
    const pending = failureAt(5_000);
    expect(await pending).toMatchObject({ code: -1, message: '响应超时' });
    expect(toastError).toHaveBeenCalledWith('响应超时');
  });

  it('an answer that drips a byte every 2 s ends at 30 s with 响应超时', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 42 pieces at 2 s apart would take 84 s. No single gap reaches the 3 s limit, so nothing but
    // the limit on the whole answer can stop this one.
    const drip = ['{"code":0,"data":"', ...Array.from({ length: 40 }, () => 'x'), '"}'];
    answer(
      trickle(
        drip,
        drip.map(() => 2_000),
      ),
    );
    const pending = failureAt(30_000);
    expect(await pending).toMatchObject({ code: -1, message: '响应超时' });
    expect(toastError).toHaveBeenCalledExactlyOnceWith('响应超时');
  });
});

describe('limits of one answer', () => {
  // Both answers carry status 200 and the right content type, so size is the one thing that can be
  // held against them.
  const MiB = 1024 * 1024;
  const encode = (text: string) => new TextEncoder().encode(text);

  // The first stream stays open after its opening piece, so a client that ignored the declared
  // length would go on to wait and fail with 响应超时 instead. The second declares no length, which
  // leaves counting the bytes as they arrive.
  it.each([
    [
      'declared as 50 MiB: refused before its body is read',
      () =>
        new HttpResponse(
          new ReadableStream({ start: (controller) => controller.enqueue(encode('{"code":0,"data":"')) }),
          { headers: { 'Content-Type': 'application/json', 'Content-Length': String(50 * MiB) } },
        ),
    ],
    [
      'sent past 10 MiB without a length',
      () =>
        new HttpResponse(
          new ReadableStream({
            // A sound envelope of 11 MiB.
            start(controller) {
              controller.enqueue(encode('{"code":0,"data":"'));
              // Eleven blocks of 1 MiB go one past the limit. As the text around them closes
              // properly, a client without the limit would read the answer successfully and the
              // test would notice.
              for (let i = 0; i < 11; i++) controller.enqueue(new Uint8Array(MiB).fill(0x78));
              controller.enqueue(encode('"}'));
              controller.close();
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    ],
  ])('an answer %s fails with 数据异常', async (_name, respond) => {
    answer(respond);
    const error = await failureOf(HttpUtils.get('a'));
    expect(error).toMatchObject({ code: -1, message: BAD_ANSWER });
    expect(toastError).toHaveBeenCalledExactlyOnceWith(BAD_ANSWER);
  });
});

describe('over real sockets', () => {
  // Servers opened by a test are collected here, so that afterEach can close them even when the
  // test fails.
  const servers: Server[] = [];

  function listen<T extends Server>(server: T): Promise<string> {
    servers.push(server);
    // Port 0 lets the system choose a free port, which avoids clashes between test runs. The
    // number is known only once the server listens, so the address is read in the callback.
    return new Promise((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
    );
  }

  /** An address nobody listens on: a port that was just free. */
  async function closedPort(): Promise<string> {
    const server = createTcpServer();
    const address = await listen(server);
    // The port has to be closed again before its address is handed out, or the connection would be
    // accepted instead of refused.
    await new Promise((resolve) => server.close(resolve));
    return address;
  }

  /** A server that answers every request with a TCP reset. */
  function resettingServer(): Promise<string> {
    // The reset waits for the first data, so the connection is already made and the request on its
    // way. That sets this case apart from the refused one.
    return listen(createTcpServer((socket) => socket.on('data', () => socket.resetAndDestroy())));
  }

  /** Error pages as proxies and servers send them, and a body written in pieces with pauses. */
  function pagesServer(): Promise<string> {
    return listen(
      createHttpServer((req, res) => {
        // The request line holds just a path; the base is there because the URL parser needs one
        // and plays no other part.
        const url = new URL(req.url ?? '/', 'http://x');
        switch (url.pathname) {
          case '/500-html':
            res
              .writeHead(500, { 'Content-Type': 'text/html' })
              .end('<html><body><h1>500 Internal Server Error</h1></body></html>');
            return;
          case '/500-text':
            res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('数据库连接中断');
            return;
          case '/502-empty':
            res.writeHead(502).end();
            return;
          case '/503-json':
            res.writeHead(503, { 'Content-Type': 'application/json' }).end('{"message":"Service Unavailable"}');
            return;
          case '/trickle': {
            const gapMs = Number(url.searchParams.get('gap'));
            // The count is tested before it is lowered, so pieces=15 writes exactly 15 letters,
            // and the closing text follows one gap later. With gap=40 the last letter comes at
            // about 600 ms and the end at about 640 ms.
            let left = Number(url.searchParams.get('pieces'));
            res.writeHead(200, { 'Content-Type': 'application/json' });
            res.write('{"code":0,"data":"');
            const timer = setInterval(() => {
              if (left-- > 0) res.write('x');
              else {
                // Stopped before the end is written, as the timer would otherwise fire again on a
                // finished response.
                clearInterval(timer);
                res.end('"}');
              }
            }, gapMs);
            return;
          }
        }
      }),
    );
  }

  beforeEach(() => {
    // Lets requests to local ports and to .invalid names go past the mock to the real network
    // stack, where real refusals, resets and lookup errors come from.
    mockServer.use(http.all(/^http:\/\/(127\.0\.0\.1:\d+|[^/]+\.invalid)\//, () => passthrough()));
  });

  afterEach(async () => {
    // Emptying the list while closing keeps the next test from closing the same servers again. The
    // one from closedPort is already closed; its callback then gets an error, but the promise
    // resolves all the same.
    await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  });

  // The .invalid ending is reserved and names no real host, so the lookup has to fail. The last
  // two rows show that the fixed text of a status wins over an empty body and over the server's
  // own English message.
  it.each([
    ['a refused connection', () => closedPort().then((a) => `${a}/x`), AppException, -1, NETWORK_FAILED],
    ['a reset connection', () => resettingServer().then((a) => `${a}/x`), AppException, -1, NETWORK_FAILED],
    ['a failed name lookup', async () => 'http://zelk-no-such-host.invalid/x', AppException, -1, NETWORK_FAILED],
    [
      '500 with an HTML page',
      () => pagesServer().then((a) => `${a}/500-html`),
      UnauthorisedException,
      500,
      SERVER_FAILED,
    ],
    [
      '500 with plain text',
      () => pagesServer().then((a) => `${a}/500-text`),
      UnauthorisedException,
      500,
      SERVER_FAILED,
    ],
    ['502 with nothing', () => pagesServer().then((a) => `${a}/502-empty`), UnauthorisedException, 502, '无效的请求'],
    ['503 with JSON', () => pagesServer().then((a) => `${a}/503-json`), UnauthorisedException, 503, '服务器挂了'],
  ])('%s is told in Chinese', async (_name, address, kind, code, message) => {
    const error = await failureOf(HttpUtils.get(await address()));
    expect((error as object).constructor).toBe(kind);
    expect(error).toMatchObject({ code, message });
    // One failure gives one toast, though it passes through both transport and envelope handling.
    expect(toastError).toHaveBeenCalledExactlyOnceWith(message);
  });

  it.each([
    ['a piece every 40 ms for 0.6 s passes a 0.4 s limit', 'gap=40&pieces=15', 'x'.repeat(15)],
    ['a 1 s pause fails it', 'gap=1000&pieces=1', undefined],
  ])('%s', async (_name, query, data) => {
    // Calls the timed fetch directly, with limits short enough for real time. The first body takes
    // about 0.64 s in all, more than the 0.4 s allowed, but its pauses are 40 ms; the second is
    // silent for 1 s and fails. The limits for the start and for the whole are far too long to
    // interfere.
    const timed = timedFetch({ connectMs: 5_000, receiveMs: 400, totalMs: 60_000, maxBodyBytes: 1_000 });
    const reading = timed(`${await pagesServer()}/trickle?${query}`).then((r) => r.json());
    if (data === undefined)
      await expect(reading).rejects.toMatchObject({ code: 'ERR_RECEIVE_TIMEOUT', message: '响应超时' });
    else expect(await reading).toEqual({ code: 0, data });
  });
});

describe('token refresh', () => {
  function withHeaders(pairs: Array<[string, string]>) {
    const headers = new Headers();
    // Append keeps a repeated name as a second value, where set would overwrite the first and the
    // case with two values could not be tested.
    for (const [name, value] of pairs) headers.append(name, value);
    return () => HttpResponse.json({ code: 0, data: null }, { headers });
  }

  // The tokens are replaced as a pair or not at all: one missing or empty header leaves r-1 and
  // a-1 untouched, as mixing an old token with a new one would break the pair. Of two values for
  // one name the first is taken, so r-2 and not r-3 or a joined text.
  it.each([
    [
      'both headers',
      [
        ['refreshToken', 'r-2'],
        ['assessToken', 'a-2'],
      ],
      ['r-2', 'a-2'],
    ],
    [
      'names in another case',
      [
        ['REFRESHTOKEN', 'r-2'],
        ['assesstoken', 'a-2'],
      ],
      ['r-2', 'a-2'],
    ],
    ['only the refresh token', [['refreshToken', 'r-2']], ['r-1', 'a-1']],
    ['only the access token', [['assessToken', 'a-2']], ['r-1', 'a-1']],
    [
      'an empty header',
      [
        ['refreshToken', ''],
        ['assessToken', 'a-2'],
      ],
      ['r-1', 'a-1'],
    ],
    [
      'two values: the first',
      [
        ['refreshToken', 'r-2'],
        ['refreshToken', 'r-3'],
        ['assessToken', 'a-2'],
      ],
      ['r-2', 'a-2'],
    ],
  ] as Array<[string, Array<[string, string]>, [string, string]]>)('%s', async (_name, pairs, [refresh, access]) => {
    answer(withHeaders(pairs));
    await HttpUtils.get('a');
    expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual([refresh, access]);
  });

  it('the next request carries the new tokens', async () => {
    const seen = answer(
      withHeaders([
        ['refreshToken', 'r-2'],
        ['assessToken', 'a-2'],
      ]),
    );
    await HttpUtils.get('a');
    await HttpUtils.get('b');
    // The first request still goes out with r-1. The second has r-2, which shows that new tokens
    // are in place by the time the first request resolves.
    expect(seen.map((r) => r.headers.get('refreshToken'))).toEqual(['r-1', 'r-2']);
    expect(seen[1]!.headers.get('assessToken')).toBe('a-2');
  });

  // The foreign host answers with success and the API server with a refusal, so each request
  // breaks just one of the two conditions for taking tokens.
  it('is not taken from another host nor from a refused answer', async () => {
    const headers = { refreshToken: 'r-evil', assessToken: 'a-evil' };
    mockServer.use(
      http.get('https://other.test/x', () => HttpResponse.json({ code: 0 }, { headers })),
      http.get('*/api/refused', () => HttpResponse.json({ code: 9, message: 'no' }, { headers })),
    );
    await HttpUtils.get('https://other.test/x');
    await failureOf(HttpUtils.get('refused'));
    expect(SpManager().getRefreshToken()).toBe('r-1');
  });
});

describe('answers of an earlier session', () => {
  // These tokens belong to the session that sent the request. Stored after a sign-out they would
  // sign the user back in, and after another sign-in they would replace the new user's.
  const withTokens = { headers: { refreshToken: 'r-A2', assessToken: 'a-A2' } };
  /** Sign-out as the app does it: the tokens go, and the session ends. */
  const signOut = async () => {
    // The tokens are removed first, so that none are left when the session is declared over.
    SpManager().clearUserCache();
    await UserSession.end();
  };
  /** Another user signs in: a new session whose sign-in answer stored its tokens. */
  const userBSignsIn = async () => {
    // The new session starts before its tokens are stored, so answers to requests sent earlier
    // already count as belonging to the old one.
    UserSession.renew();
    SpManager().setUserToken('r-B', 'a-B');
  };

  // Each row gives the late answer, what happens while it is held back, and the tokens that must
  // be there at the end. Three rows are answers that would end a session if they came in time; the
  // new user must not be signed out by them.
  it.each([
    ['tokens after sign-out', () => HttpResponse.json({ code: 0, data: 'A' }, withTokens), signOut, [null, null]],
    [
      'tokens after another user signed in',
      () => HttpResponse.json({ code: 0, data: 'A' }, withTokens),
      userBSignsIn,
      ['r-B', 'a-B'],
    ],
    ['code 2 after a new sign-in', () => HttpResponse.json({ code: 2, message: '过期' }), userBSignsIn, ['r-B', 'a-B']],
    [
      'an error body with code 2 after a new sign-in',
      () => HttpResponse.json({ code: 2, message: '过期' }, { status: 401 }),
      userBSignsIn,
      ['r-B', 'a-B'],
    ],
    ['a bare 401 after a new sign-in', () => new HttpResponse(null, { status: 401 }), userBSignsIn, ['r-B', 'a-B']],
  ] as const)('%s: stores nothing, ends nothing, tells nobody', async (_name, respond, meanwhile, tokens) => {
    const held = holdAnswers('*', respond);
    const request = HttpUtils.get('a').catch((e: unknown) => e);
    // The order is the point of the test: the request has left under the old session, then the
    // session changes, and only then is the answer let go. Without this wait the request might
    // start under the new session.
    await held.sent;
    await meanwhile();
    held.release();
    await request;
    expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(tokens);
    expect(onUnauthorised).not.toHaveBeenCalled();
    // The message would concern a session the user has already left, so it is not shown.
    expect(toastError).not.toHaveBeenCalled();
  });

  // Differs from the cases above in that this tab does nothing itself: it learns of the change
  // through a message and has to read the tokens from the shared storage.
  it.each([
    ['signs out', 'signed-out', [null, null]],
    ['signs in', 'signed-in', ['r-B', 'a-B']],
  ] as const)(
    'another tab of the browser %s while an answer is on its way: this tab follows, and the answer stores nothing',
    async (_name, news, tokens) => {
      const held = holdAnswers('*', () => HttpResponse.json({ code: 0, data: 'A' }, withTokens));
      const request = HttpUtils.get('a').catch((e: unknown) => e);
      await held.sent;
      // The other tab: it has stored its tokens (or removed them) in the storage the tabs share.
      const shared = secureStorage();
      // The storage is brought up to date before the message goes out, so a tab that reads it on
      // hearing the news finds the final state.
      if (news === 'signed-in')
        for (const [key, value] of [
          ['refresh_token', 'r-B'],
          ['access_token', 'a-B'],
        ])
          await shared.set(key, value);
      else for (const key of ['refresh_token', 'access_token']) await shared.remove(key);
      // A channel does not deliver to the object that posts, but it does reach other objects of
      // the same name in the same process. A second object can therefore play the other tab.
      const otherTab = new BroadcastChannel('zelk-session');
      otherTab.postMessage(news);
      otherTab.close();
      // The message arrives later, in its own time. The answer must stay held until this tab has
      // followed, or it would still belong to the current session.
      await waitForState(() => expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(tokens));
      held.release();
      await request;
      // Waits for writes still under way, so a wrongly stored token would have reached the storage
      // before it is checked. Memory and storage are then compared separately, as either could be
      // wrong alone.
      await SpManager().tokensWritten();
      expect([SpManager().getRefreshToken(), SpManager().getAccessToken()]).toEqual(tokens);
      expect([await shared.get('refresh_token'), await shared.get('access_token')]).toEqual(tokens);
      expect(toastError).not.toHaveBeenCalled();
    },
  );

  it('a sign-out ends the requests in flight at once, silently', async () => {
    // The held answers are never released, so the sign-out is the one thing that can settle these
    // requests.
    holdAnswers('*', () => HttpResponse.json({ code: 0 }));
    const requests = [HttpUtils.get('a'), HttpUtils.post('b')].map(failureOf);
    await signOut();
    // The callers see the same failure as for a request they cancelled themselves, so code waiting
    // on a request is not left hanging.
    for (const error of await Promise.all(requests)) expect(error).toMatchObject({ code: -1, message: '请求取消' });
    expect(toastError).not.toHaveBeenCalled();
  });

  it('the next session’s requests go out and take their tokens as before', async () => {
    // No new session is started by hand here: after a sign-out, storing tokens is enough for
    // requests to be sent and not cancelled with the old ones.
    await signOut();
    SpManager().setUserToken('r-B', 'a-B');
    const seen = answer(() =>
      HttpResponse.json({ code: 0, data: 'B' }, { headers: { refreshToken: 'r-B2', assessToken: 'a-B2' } }),
    );
    expect(await HttpUtils.get('a')).toBe('B');
    expect(seen[0]?.headers.get('refreshToken')).toBe('r-B');
    // Renewed tokens are accepted again, which shows that the guard against late answers looks at
    // the session of the request and does not stay shut.
    expect(SpManager().getRefreshToken()).toBe('r-B2');
  });
});

describe('debug output', () => {
  it('shows request lines and bodies with secrets masked, never the tokens or upload credentials', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    MLog.debug = true;
    // The client was set up in beforeEach with debug off, so it is reset and set up again once the
    // flag is on.
    resetHttp();
    HttpUtils.init(BASE, `${ROOT}/`, onUnauthorised);
    // One handler returns new tokens in its headers and the other returns upload credentials in
    // its body, so both places a secret can come from are covered.
    mockServer.use(
      http.all('*/api/architecture/pwd/change', () =>
        HttpResponse.json({ code: 0, data: null }, { headers: { refreshToken: 'r-new', assessToken: 'a-new' } }),
      ),
      http.get('*/api/client/file/token', () =>
        HttpResponse.json({ code: 0, data: { accessKeyId: 'AK-ID', policy: 'POLICY-TEXT' } }),
      ),
    );

    await HttpUtils.put('architecture/pwd/change', { data: { username: 'u1', password: 'pw-1', confirm: 'pw-1' } });
    await HttpUtils.get('client/file/token');
    const output = lines.join('\n');

    expect(output).toContain(`--> PUT ${BASE}architecture/pwd/change`);
    // The username stays readable on the console, while the event sent to the log hides it; the
    // password and its confirmation are masked in both.
    expect(output).toContain('Put Data={"username":"u1","password":"******","confirm":"******"}');
    expect(output).toContain('response={"code":0,"data":null}');
    // The list covers the tokens sent, the tokens received, the password typed and the credentials
    // in an answer. The second argument of expect names the secret, so a failure tells which one
    // leaked.
    for (const secret of ['r-1', 'a-1', 'r-new', 'a-new', 'pw-1', 'AK-ID', 'POLICY-TEXT']) {
      expect(output, secret).not.toContain(secret);
    }
  });

  it('prints nothing outside a debug build', async () => {
    // The flag is off from beforeEach. A request with a body is sent because that is where the
    // debug output would have the most to print.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answer(() => HttpResponse.json({ code: 0 }));
    await HttpUtils.post('a', { data: { x: 1 } });
    expect(debug).not.toHaveBeenCalled();
  });
});
