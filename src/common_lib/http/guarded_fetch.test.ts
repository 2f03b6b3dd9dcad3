import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../mock-server/node';
import { DownloadManager } from '@common/file/download/download_manager';
import { TaskState } from '@common/file/transfer_queue';
import { FileClass } from '@common/model/file_class';
import { networkPictureUrl } from '@common/widget/media/network_picture';
import { fakeTransferTimers, setUpTransfers, tearDownTransfers, until, type TransferWorld } from '@test_kit/transfers';
import { Http } from './http';
import { HttpUtils } from './http_utils';

const ELSEWHERE = 'https://elsewhere.test/collect';

let world: TransferWorld;
/** The session headers each request to the other origin arrived with. */
let reached: Array<string | null>;

beforeEach(async () => {
  world = await setUpTransfers();
  fakeTransferTimers();
  reached = [];
  mockServer.use(
    http.get(
      '*/api/moved/:status/:name',
      ({ params }) => new HttpResponse(null, { status: Number(params.status), headers: { Location: ELSEWHERE } }),
    ),
    http.get(ELSEWHERE, ({ request }) => {
      reached.push(request.headers.get('refreshToken') ?? request.headers.get('assessToken'));
      return HttpResponse.json({ code: 0, data: null });
    }),
  );
});

afterEach(tearDownTransfers);

/** Each way the app reaches the API server with the session headers; each settles once the redirect is met. */
const transports: Array<[string, (path: string) => Promise<unknown>]> = [
  ['an API request', (path) => HttpUtils.get(path).catch(() => undefined)],
  ['a picture', (path) => networkPictureUrl(Http().getBaseUrl() + path).catch(() => undefined)],
  [
    'a download',
    async (path) => {
      const task = (await DownloadManager().downloadFile(new FileClass({ url: path, useOss: false }), null))!;
      await until(() => task.state === TaskState.failed || task.state === TaskState.done);
      expect(task.state).toBe(TaskState.failed);
      expect(await world.files.list(`${DownloadManager().downLoadFolder}`)).toEqual([]);
    },
  ],
];

describe('a redirect of the API server to another origin', () => {
  it.each(transports.flatMap(([name, send]) => [302, 307].map((status) => [name, status, send] as const)))(
    '%s answered %d takes the session tokens nowhere',
    async (_name, status, send) => {
      expect(Http().getAuthorizationHeader().refreshToken).toBeTruthy();
      await send(`moved/${status}/a.pdf`);
      expect(reached).toEqual([]);
    },
  );
});
