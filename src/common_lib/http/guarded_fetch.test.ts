/*
 * Checks that requests with session headers stop at a redirect, and that the phone's native
 * transport gives the same results as the browser's. The mock server answers moved/... with a
 * redirect to another origin, whose handler notes each arrival in a shared list; an empty list
 * therefore means that nothing got there. The web transport is in place until onThePhone swaps in
 * one built on a fake plugin, whose recorded calls show the options it was given. Since that
 * choice is global, afterEach puts the web transport back.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../mock-server/node';
import { setHttpTransport } from '@platform/http';
import { createFakeNativeHttp } from '@platform/http/fake';
import { createNativeHttpTransport, type NativeHttpPlugin } from '@platform/http/native';
import { webHttpTransport } from '@platform/http/web';
import { DownloadManager } from '@common/file/download/download_manager';
import { STALL_MS, TaskState } from '@common/file/transfer_queue';
import { FileClass } from '@common/model/file_class';
import { networkPictureUrl } from '@common/widget/media/network_picture';
import {
  elapse,
  fakeTransferTimers,
  patternBytes,
  serverFile,
  setUpTransfers,
  tearDownTransfers,
  until,
  type TransferWorld,
} from '@test_kit/transfers';
import { NETWORK_FAILED } from './app_exception';
import { guardedFetch } from './guarded_fetch';
import { Http } from './http';
import { HttpUtils } from './http_utils';
import { REFRESH_TOKEN_HEADER } from './session_headers';

const ELSEWHERE = 'https://elsewhere.test/collect';

let world: TransferWorld;
/** The session headers each request to the other origin arrived with. */
let reached: Array<string | null>;
let plugin: ReturnType<typeof createFakeNativeHttp>;

beforeEach(async () => {
  world = await setUpTransfers();
  fakeTransferTimers();
  reached = [];
  plugin = createFakeNativeHttp();
  mockServer.use(
    http.get(
      '*/api/moved/:status/:name',
      ({ params }) => new HttpResponse(null, { status: Number(params.status), headers: { Location: ELSEWHERE } }),
    ),
    http.get(ELSEWHERE, ({ request }) => {
      // A request with neither token still adds an entry, null. The list thus counts arrivals as
      // well as showing leaked tokens.
      reached.push(request.headers.get('refreshToken') ?? request.headers.get('assessToken'));
      return HttpResponse.json({ code: 0, data: null });
    }),
  );
});

afterEach(() => {
  // The transport is shared by the whole module graph; left on the fake plugin, it would make
  // later browser cases run as phone cases.
  setHttpTransport(webHttpTransport);
  tearDownTransfers();
});

/**
 * The default is evaluated at each call, so it picks up the plugin that the latest beforeEach
 * made.
 */
function onThePhone(native: NativeHttpPlugin = plugin): void {
  setHttpTransport(createNativeHttpTransport(native));
}

async function downloaded(file: FileClass) {
  const task = (await DownloadManager().downloadFile(file, null))!;
  // Failure also ends the wait, so a broken download reaches the caller's state check instead of
  // hanging.
  await until(() => task.state === TaskState.failed || task.state === TaskState.done);
  return task;
}

/** Each way the app reaches the API server with the session headers; each must fail at the redirect. */
const transports: Array<[string, (path: string) => Promise<void>]> = [
  ['an API request', (path) => expect(HttpUtils.get(path)).rejects.toThrow()],
  ['a picture', (path) => expect(networkPictureUrl(Http().getBaseUrl() + path)).rejects.toThrow()],
  [
    'a download',
    async (path) => {
      const task = await downloaded(new FileClass({ url: path, useOss: false }));
      expect(task.state).toBe(TaskState.failed);
      // A failed download must leave nothing behind in the folder, not even an empty or partial
      // file.
      expect(await world.files.list(`${DownloadManager().downLoadFolder}`)).toEqual([]);
    },
  ],
];

describe.each([
  ['in the browser', () => undefined],
  ['on the phone', () => onThePhone()],
])('a redirect of the API server to another origin %s', (_where, setUp) => {
  // Three transports times two statuses give six cases in each of the two places, twelve in all.
  it.each(transports.flatMap(([name, send]) => [302, 307].map((status) => [name, status, send] as const)))(
    '%s answered %d fails and takes the session tokens nowhere',
    async (_name, status, send) => {
      setUp();
      // Without a stored token the request would carry no session header and could follow the
      // redirect, so the test first makes sure that there is one.
      expect(Http().getAuthorizationHeader().refreshToken).toBeTruthy();
      await send(`moved/${status}/a.pdf`);
      expect(reached).toEqual([]);
    },
  );
});

describe('the session told by its headers', () => {
  // Kept as a function because the table below is built before beforeEach has set up the client
  // that knows the base address.
  const moved = () => `${Http().getBaseUrl()}moved/302/a.pdf`;
  // The last column tells whether the redirect is followed. Options of {} have no headers entry,
  // so the Request's own headers count and the token is found; options of { headers: {} } replace
  // them with nothing, so no token would be sent and the plain fetch follows.
  it.each<[string, () => [RequestInfo, RequestInit?], boolean]>([
    ['a map', () => [moved(), { headers: { refreshToken: 'r' } }], false],
    ['a map spelt in other letters', () => [moved(), { headers: { ASSESSTOKEN: 'a' } }], false],
    ['pairs', () => [moved(), { headers: [['refreshtoken', 'r']] }], false],
    ['a Headers', () => [moved(), { headers: new Headers({ assessToken: 'a' }) }], false],
    ['a Request alone', () => [new Request(moved(), { headers: { refreshToken: 'r' } })], false],
    [
      'a Request with options of no headers',
      () => [new Request(moved(), { headers: { refreshToken: 'r' } }), {}],
      false,
    ],
    ['other headers only', () => [moved(), { headers: { Accept: 'application/json' } }], true],
    [
      'options whose headers replace the Request’s',
      () => [new Request(moved(), { headers: { refreshToken: 'r' } }), { headers: {} }],
      true,
    ],
  ])('in %s: followed through a redirect only without it', async (_form, args, follows) => {
    const answer = await guardedFetch(...args());
    // A followed redirect ends as the other origin's 200 with an arrival on the list; a stopped
    // one stays a 302 with none.
    expect([answer.status, reached.length > 0]).toEqual(follows ? [200, true] : [302, false]);
  });
});

describe('on the phone', () => {
  it('the session requests go to the native stack told not to follow, with the connect and receive limits', async () => {
    onThePhone();
    await HttpUtils.get('architecture/user/info');
    expect(plugin.calls).toHaveLength(1);
    expect(plugin.calls[0]).toMatchObject({ disableRedirects: true, connectTimeout: 10_000, readTimeout: 10_000 });
    // Wrapping the recorded map in Headers makes the lookup independent of how the names are
    // spelt.
    expect(new Headers(plugin.calls[0].headers).get(REFRESH_TOKEN_HEADER)).toBeTruthy();
  });

  it.each<[string, () => Response]>([
    ['an envelope', () => HttpResponse.json({ code: 0, data: { n: 1, name: '检查' } })],
    ['an envelope with an error code', () => HttpResponse.json({ code: 1, message: '名称重复' })],
    ['a refusal in plain text', () => new HttpResponse('名称重复', { status: 400, headers: { 'Content-Type': 'text/plain' } })],
    ['a server fault', () => HttpResponse.json({ code: 1, message: '服务忙' }, { status: 500 })],
    ['an error page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['no body', () => new HttpResponse(null, { status: 204 })],
  ])('%s reads as it does in the browser', async (_name, answer) => {
    mockServer.use(http.get('*/api/echo', answer));
    // Success and rejection are both turned into plain values, so that the two runs can be
    // compared even where the request is meant to fail. The error's text holds its code as well as
    // its message.
    const outcome = () => HttpUtils.get('echo').then((value) => ({ value }), (e: unknown) => ({ error: String(e) }));
    // This run has to come before onThePhone, while the web transport is still in place.
    const inBrowser = await outcome();
    onThePhone();
    expect(await outcome()).toEqual(inBrowser);
  });

  it('the renewed tokens of an answer are taken', async () => {
    onThePhone();
    mockServer.use(
      http.get('*/api/renewing', () =>
        HttpResponse.json({ code: 0, data: null }, { headers: { refreshToken: 'r-2', assessToken: 'a-2' } }),
      ),
    );
    // The answer's headers pass through the native stack here, so this also shows that they
    // survive the trip.
    await HttpUtils.get('renewing');
    expect(Http().getAuthorizationHeader()).toMatchObject({ refreshToken: 'r-2', assessToken: 'a-2' });
  });

  it('a file of the API server arrives byte for byte, and a picture as the picture it is', async () => {
    const bytes = patternBytes(300_000);
    const file = await serverFile('a.pdf', bytes);
    onThePhone();
    const task = await downloaded(file);
    expect(task.state).toBe(TaskState.done);
    expect(await world.files.readFile(task.localFile)).toEqual(bytes);
    mockServer.use(
      http.get('*/api/picture.png', () => new HttpResponse(patternBytes(50), { headers: { 'Content-Type': 'image/png' } })),
    );
    const shown = await networkPictureUrl(`${Http().getBaseUrl()}picture.png`);
    // Node looks the blob up by its object URL directly; no request is made for it.
    const blob = resolveObjectURL(shown)!;
    expect([blob.type, new Uint8Array(await blob.arrayBuffer())]).toEqual(['image/png', patternBytes(50)]);
  });

  it('a time-out of the native stack reads as a failed connection', async () => {
    onThePhone({
      // The code on the rejection is the native stack's own and not one of the client's time-out
      // codes, so the failure reads as a network fault rather than 响应超时.
      request: () => Promise.reject(Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' })),
    });
    await expect(HttpUtils.get('architecture/user/info')).rejects.toThrow(NETWORK_FAILED);
  });

  it('a file that takes longer than the stall limit to arrive whole is not taken for stalled', async () => {
    const file = await serverFile('a.pdf', patternBytes(1000));
    onThePhone({
      async request(options) {
        // The silence is 10 s longer than the stall limit. As this stack hands over the whole file
        // at once, no progress can be seen meanwhile, and that must not count as a stall.
        await new Promise((resolve) => setTimeout(resolve, STALL_MS + 10_000));
        return plugin.request(options);
      },
    });
    const task = await downloaded(file);
    expect(task.state).toBe(TaskState.done);
    // The stall limit is passed down to the plugin instead, as both of its time-outs.
    expect(plugin.calls[0]).toMatchObject({ connectTimeout: STALL_MS, readTimeout: STALL_MS });
  });

  it('an answer slower than the connect limit but within the deadline is read; one past the deadline is not', async () => {
    // Read when a request starts waiting, so changing it later affects the second request and not
    // the first.
    let delayMs = 15_000;
    onThePhone({
      async request(options) {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        return plugin.request(options);
      },
    });
    mockServer.use(http.get('*/api/slow', () => HttpResponse.json({ code: 0, data: 'done' })));
    const slow = HttpUtils.get('slow');
    // The answer comes after 15 s, past the 10 s connect limit that would apply if headers were
    // timed apart from the body.
    await elapse(16_000);
    await expect(slow).resolves.toBe('done');
    delayMs = 40_000;
    const late = HttpUtils.get('slow');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The answer would need 40 s, and the 31 s below go just past the 30 s
    // deadline.
    const failed = expect(late).rejects.toThrow('响应超时');
    await elapse(31_000);
    await failed;
  });
});
