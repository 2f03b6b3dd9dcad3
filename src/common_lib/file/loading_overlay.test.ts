import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, type HttpResponseResolver } from 'msw';
import { BAD_ANSWERS, type BadAnswer } from '../../../mock-server/bad_answers';
import { api, ok } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { overlayLayer } from '@platform/overlay';
import { FileAction } from './file_action';
import { localFile, patternBytes, setUpTransfers, tearDownTransfers } from '@test_kit/transfers';
import { UploadManager } from './upload/upload_manager';

const UPLOAD_FAILED = '上传失败';

const answers = (names: BadAnswer[]) => names.map((name): [string, HttpResponseResolver] => [name, BAD_ANSWERS[name]]);

/**
 * The two roads of an upload behind the progress overlay: a company that keeps its files in the
 * object store first asks for credentials; one that keeps them on the server posts the file there.
 * The server's own upload client has no time limits of the API's, so the slow answers go to the
 * credentials only.
 */
const ROADS = [
  ...answers(['HTML 200', 'empty body', '500 with HTML', 'slow headers', 'slow body'])
    .concat([['missing key', () => ok({ region: 'oss-cn-hangzhou', bucket: 'zelk-demo' })]])
    .map(([answer, respond]) => ({ company: 101 as const, request: 'client/file/token', answer, respond })),
  ...answers(['HTML 200', 'empty body', '500 with HTML'])
    .concat([['missing key', () => ok({ name: 'a.jpg' })]])
    .map(([answer, respond]) => ({ company: 102 as const, request: 'client/file/upload', answer, respond })),
];

afterEach(() => {
  overlayLayer.reset();
  tearDownTransfers();
});

describe('an upload behind the progress overlay', () => {
  it.each(ROADS)('$request answering $answer', async ({ company, request, respond }) => {
    const world = await setUpTransfers({ company });
    await UploadManager().init();
    const path = await localFile(world.files, 'site.jpg', patternBytes(64));
    mockServer.use(http.all(api(request), respond));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    let answered: unknown = 'nothing yet';
    void FileAction.uploadFileWithLoading(path).then((file) => (answered = file));
    expect(overlayLayer.current?.item.kind).toBe('progress');
    for (let waited = 0; answered === 'nothing yet' && waited < 15_000; waited += 50) {
      await vi.advanceTimersByTimeAsync(50);
    }

    expect(answered).toBeNull();
    expect(overlayLayer.current?.item).toEqual({ kind: 'toast', icon: 'error', text: UPLOAD_FAILED });
  });
});
