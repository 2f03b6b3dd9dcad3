/*
 * Runs uploads through the real queue and task code against a mock HTTP server, and checks the
 * stored bytes, the recorded file and what the observer heard. A case builds a world for a company
 * first: in the cases here 101 is answered with the object store and 102 with the API server, so
 * the company picks the path. Next it may fetch the credentials up front, installs the fake
 * timers, writes a local file and lets the upload end. Handlers added during a case sit in front
 * of the mock server's own; they count, hold, fail or redirect requests. The last group swaps the
 * browser's sending layer for the phone's and repeats the server path on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { OSS_BUCKET, storedObject, storedServerFile } from '../../../../mock-server/handlers/file';
import { mockServer } from '../../../../mock-server/node';
import { setServerUpload } from '@platform/file_upload';
import { createFakeFileTransfer } from '@platform/file_upload/fake';
import { createNativeServerUpload } from '@platform/file_upload/native';
import { webServerUpload } from '@platform/file_upload/web';
import { createFakeNativeHttp } from '@platform/http/fake';
import { createNativeHttpTransport } from '@platform/http/native';
import { TransferSettings } from '@common/file/transfer_settings';
import { REFRESH_TOKEN_HEADER } from '@common/http/session_headers';
import {
  elapse,
  fakeTransferTimers,
  localFile,
  patternBytes,
  setUpTransfers,
  tearDownTransfers,
  type TransferWorld,
  until,
} from '@test_kit/transfers';
import { TaskState, type TransferState } from '../transfer_queue';
import { UploadManager } from './upload_manager';
import { UploadParams } from './upload_params';
import { CHUNK_BYTES, chunkRanges } from './upload_task';

// Vitest hoists this call above the imports, so the upload code loads with the automatic mock of
// the dialogs already in place.
vi.mock('@common/utils/dialog_util');

/**
 * The leading star matches any origin, so these patterns hold whatever base address the client is
 * set to.
 */
const STORE_UPLOAD = '*/api/oss/:region/:bucket';
const SINGLE = '*/api/client/file/upload';
const CHUNK = '*/api/client/file/webUploader';
const MERGE = '*/api/client/file/webMerge';

let world: TransferWorld;

// Restoring the spies here matters because some cases replace console.debug or watch the file
// system; left in place, they would carry over into the next case.
afterEach(() => {
  tearDownTransfers();
  vi.restoreAllMocks();
});

/** Uploads one file through the queue and lets it end; answers the task and what its observer heard. */
async function uploadToEnd(path: string) {
  const heard: Array<[TransferState, number]> = [];
  const task = UploadManager().uploadFile(path, (state, progress) => heard.push([state, progress]));
  // A failed task counts as ended too, so a case that expects failure returns here instead of
  // hanging.
  await until(() => task.state === TaskState.failed || task.state === TaskState.done);
  // Success reaches the observers 50 ms after the state turns to done. Without this wait, heard
  // would lack its final entry.
  await elapse(50);
  return { task, heard };
}

/** Counts the requests to an address (by their form fields) and lets them go on to the fake server. */
function watch(address: string, fail?: (fields: FormData, attempt: number) => Response | undefined) {
  const seen: FormData[] = [];
  // Handlers added with use are tried before the earlier ones, so this one sees the request first.
  mockServer.use(
    http.post(address, async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original for the handler that
      // stores the upload.
      const fields = await request.clone().formData();
      seen.push(fields);
      // The fields are recorded before this call, so attempt counts from 1 and includes the
      // current request. An undefined result passes the request on to the next matching handler; a
      // Response ends it here.
      return fail?.(fields, seen.length);
    }),
  );
  return seen;
}

/**
 * Form fields arrive as text, so the index is turned back into a number for comparing.
 */
const chunkIndex = (fields: FormData) => Number(fields.get('chunk'));

/** Deep equality of megabytes is slow in the matcher. */
const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) =>
  a !== undefined && Buffer.from(a).equals(Buffer.from(b));

describe('to the object store', () => {
  beforeEach(async () => {
    world = await setUpTransfers();
    fakeTransferTimers();
  });

  it('names the object by a random key and records it, never the picked name', async () => {
    const bytes = patternBytes(5000);
    const path = await localFile(world.files, '现场照片.jpg', bytes);
    const { task } = await uploadToEnd(path);
    const file = task.result!;
    // Thirteen digits of the millisecond clock, an underscore and six random characters; from the
    // picked name just the type survives.
    expect(file.name).toMatch(/^\d{13}_[0-9A-Za-z]{6}\.jpg$/);
    expect(file.url).toMatch(/^mUploadFolder\/ehs\/101\/\d{13}_[0-9A-Za-z]{6}\.jpg$/);
    // The display name and the object key draw their own time and random part: the key takes
    // nothing but the extension from the name. This fails if the key is ever built out of the name
    // itself.
    expect(file.url).not.toContain(file.name);
    expect([file.size, file.preUrl, file.useOss]).toEqual([5000, '', true]);
    expect(await storedObject(OSS_BUCKET, file.url)).toEqual(bytes);
  });

  it('records useOss true for a file that went to the store, even when the switch turned meanwhile', async () => {
    await UploadManager().init();
    // With valid credentials at hand, aLiUpload skips the request and does not look at the switch
    // a second time. Without this step, the answer would set the switch again during the run and
    // the case would no longer test the turn.
    await UploadParams().requestParams();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the post open until release is called. The handler then yields undefined, so the
    // request still reaches the fake store and the upload can finish.
    mockServer.use(http.post(STORE_UPLOAD, async () => void (await gate)));
    const path = await localFile(world.files, 'a.png', patternBytes(10));
    const task = UploadManager().uploadFile(path, null);
    // The state turns to running and the store path is chosen in the same synchronous stretch of
    // upload(), so once running is seen, the switch has been read and turning it cannot divert
    // this run.
    await until(() => task.state === TaskState.running);
    TransferSettings.useAliOSS = false;
    release();
    await until(() => task.state === TaskState.done);
    expect(task.result?.useOss).toBe(true);
  });

  it('fails without sending anything when the region has no endpoint', async () => {
    // The answer is well formed, with useOss present, so the credentials are accepted. The region
    // has no entry in the host table, which leaves uploadUrl undefined, and aLiUpload throws
    // before it opens the file.
    mockServer.use(
      http.get('*/api/client/file/token', () =>
        HttpResponse.json({ code: 0, data: { region: 'oss-us-west-1', accessKeyId: 'k', bucket: 'b', useOss: true } }),
      ),
    );
    const sent = watch(STORE_UPLOAD);
    const path = await localFile(world.files, 'a.png', patternBytes(10));
    const { task, heard } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.failed);
    expect(heard.at(-1)?.[0]).toBe(TaskState.failed);
    expect(sent).toHaveLength(0);
  });

  it('fails when the credentials answer has no "useOss" flag, and asks again next time', async () => {
    let asked = 0;
    // Without the flag the answer fails while it is being read, so requestParams rejects before it
    // stores anything or sets fetchedAt.
    mockServer.use(
      http.get('*/api/client/file/token', () => {
        asked += 1;
        return HttpResponse.json({ code: 0, data: { region: 'oss-cn-hangzhou', bucket: 'b' } });
      }),
    );
    const path = await localFile(world.files, 'a.png', patternBytes(10));
    expect((await uploadToEnd(path)).task.state).toBe(TaskState.failed);
    // fetchedAt is still 0, so the credentials count as expired and the next run has to ask again.
    expect(UploadParams().isValid()).toBe(false);
    // A failed task stays in the queue's list, so the same path is retried, which makes the second
    // token request.
    await uploadToEnd(path);
    expect(asked).toBe(2);
  });
});

describe('after refreshing credentials that say "not the store"', () => {
  it('goes to the server and records useOss false', async () => {
    world = await setUpTransfers({ company: 102 });
    fakeTransferTimers();
    // The switch starts on, so this run enters the store path first. It learns from the token
    // answer that the company does not use the store, and is handed to the server upload within
    // the same run.
    expect(TransferSettings.useAliOSS).toBe(true);
    const toStore = watch(STORE_UPLOAD);
    const bytes = patternBytes(3000);
    const path = await localFile(world.files, '检查记录.pdf', bytes);
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.done);
    expect(toStore).toHaveLength(0);
    expect(task.result?.useOss).toBe(false);
    // The server path keeps the picked name; a random one here would mean the store path had built
    // the record.
    expect(task.result?.name).toBe('检查记录.pdf');
    expect((await storedServerFile(task.result!.url))?.bytes).toEqual(bytes);
  });
});

describe('to the server', () => {
  beforeEach(async () => {
    world = await setUpTransfers({ company: 102 });
    // Fetching the credentials first turns the switch off, so the uploads below go straight to the
    // server path.
    await UploadParams().requestParams();
    expect(TransferSettings.useAliOSS).toBe(false);
    fakeTransferTimers();
  });

  it('sends 10,000,000 bytes in one request', async () => {
    const single = watch(SINGLE);
    const chunks = watch(CHUNK);
    // Exactly the limit: the comparison is "up to and including", so one byte more is what starts
    // chunking.
    const path = await localFile(world.files, 'big.bin', patternBytes(10_000_000));
    const { task } = await uploadToEnd(path);
    expect([task.state, single.length, chunks.length]).toEqual([TaskState.done, 1, 0]);
    expect((single[0].get('file') as File).type).toBe('application/octet-stream');
  });

  // For 10,000,001 bytes, nine full chunks cover 9 × 1,048,576 = 9,437,184 and the tenth holds the
  // remaining 562,817. The exact multiple shows that no empty chunk follows the last full one. The
  // count column serves the title alone.
  it.each([
    [10_000_001, 10, [...Array<number>(9).fill(CHUNK_BYTES), 562_817]],
    [11 * CHUNK_BYTES, 11, Array<number>(11).fill(CHUNK_BYTES)],
  ])('sends %i bytes in %i chunks and merges them after the last', async (length, _count, sizes) => {
    const chunks = watch(CHUNK);
    const merges = watch(MERGE);
    const bytes = patternBytes(length);
    const path = await localFile(world.files, '视频.mp4', bytes);
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.done);
    expect(chunks.map((f) => (f.get('upload') as File).size)).toEqual(sizes);
    // Chunks are sent one after another, so their arrival order is their index order, starting at
    // 0.
    expect(chunks.map(chunkIndex)).toEqual(sizes.map((_, i) => i));
    const guid = chunks[0].get('guid');
    // One guid ties the chunks and the merge of a run together; a new guid per chunk would leave
    // the server unable to join them.
    expect(chunks.every((f) => f.get('guid') === guid && f.get('chunks') === String(sizes.length))).toBe(true);
    expect(merges).toHaveLength(1);
    expect([merges[0].get('chunks'), merges[0].get('name'), merges[0].get('guid')]).toEqual([
      String(sizes.length),
      '视频.mp4',
      guid,
    ]);
    expect(task.result?.useOss).toBe(false);
    expect(sameBytes((await storedServerFile(task.result!.url))?.bytes, bytes)).toBe(true);
  });

  it('reports chunk progress 0, 0.1, … 0.9 and then done', async () => {
    const path = await localFile(world.files, 'v.mp4', patternBytes(10_000_001));
    const { task, heard } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.done);
    // A finished chunk reports index / chunks, so the last of ten gives 9 / 10 = 0.9, and 1 is not
    // reported while running. Rounding keeps floating-point noise out of the comparison.
    const reports = heard.filter(([s]) => s === TaskState.running).map(([, p]) => Math.round(p * 10) / 10);
    // The first is the start of the run itself.
    expect(reports).toEqual([0, 0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9]);
    expect(heard.at(-1)?.[0]).toBe(TaskState.done);
  });

  // Requests in the first row: chunks 0-2 make 3, chunk 3 takes 3 (two refused, one accepted),
  // chunks 4-9 make 6, in total 12. In the second row, 3 passed and 3 refused make 6, and the run
  // stops there.
  it.each([
    ['a chunk that fails twice goes on', (f: FormData, n: number) => chunkIndex(f) === 3 && n <= 5, TaskState.done, 12],
    ['a chunk that fails three times ends the task', (f: FormData) => chunkIndex(f) === 3, TaskState.failed, 6],
  ])('%s', async (_name, failing, endState, chunkRequests) => {
    const merges = watch(MERGE);
    // Chunks 0-2 pass, then chunk 3 is refused on attempts 4 and 5 (and 6 in the second case).
    const chunks = watch(CHUNK, (fields, attempt) => (failing(fields, attempt) ? HttpResponse.error() : undefined));
    const path = await localFile(world.files, 'v.mp4', patternBytes(10_000_001));
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(endState);
    expect(chunks).toHaveLength(chunkRequests);
    // The merge may be sent only after the last chunk was accepted, so a failed chunk must leave
    // it unsent.
    expect(merges).toHaveLength(endState === TaskState.done ? 1 : 0);
  });

  it.each([
    [2, TaskState.done],
    [3, TaskState.failed],
  ])('a merge that fails %i times ends in state %s', async (failures, endState) => {
    // Code 0 passes the refusal check, but the data holds no file record, so reading it throws and
    // counts as a failed attempt.
    const merges = watch(MERGE, (_f, attempt) =>
      attempt <= failures ? HttpResponse.json({ code: 0, data: {} }) : undefined,
    );
    const path = await localFile(world.files, 'v.mp4', patternBytes(10_000_001));
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(endState);
    // Both rows come to three requests: min(2 + 1, 3) and min(3 + 1, 3). The third either succeeds
    // or uses up the last attempt.
    expect(merges).toHaveLength(Math.min(failures + 1, 3));
  });

  it.each([
    ['a refusal code', { code: 1, message: '存储空间已满' }],
    ['no "file" in its data', { code: 0, data: { other: 1 } }],
    ['a body that is no object', 'ok'],
  ])('a single upload whose answer has %s ends failed', async (_name, body) => {
    mockServer.use(http.post(SINGLE, () => HttpResponse.json(body)));
    const path = await localFile(world.files, 'a.pdf', patternBytes(10));
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.failed);
    // The result is assigned only when the transfer resolves, so a failed first run leaves it
    // null.
    expect(task.result).toBeNull();
  });

  it('a chunk answer with a refusal code counts as a failed attempt', async () => {
    // The refusal comes in the body of a successful HTTP answer, so it is the envelope code, not
    // the transport, that triggers the retry.
    const chunks = watch(CHUNK, (f, attempt) =>
      chunkIndex(f) === 0 && attempt === 1 ? HttpResponse.json({ code: 500, message: '写入失败' }) : undefined,
    );
    const path = await localFile(world.files, 'v.mp4', patternBytes(10_000_001));
    const { task } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.done);
    // Chunk 0 is sent again before chunk 1 starts; a retry does not move to the end of the line.
    expect(chunks.map(chunkIndex).slice(0, 2)).toEqual([0, 0]);
  });

  it('keeps the server record but always sets useOss false', async () => {
    // This body has neither code nor data: a missing code counts as accepted, and the whole body
    // is then read as the data. Its useOss of true must not survive, since the record is rebuilt
    // with false.
    mockServer.use(
      http.post(SINGLE, () =>
        HttpResponse.json({ file: { name: 'n.pdf', url: 'f/1/n.pdf', size: 3, preUrl: 'p', useOss: true } }),
      ),
    );
    const path = await localFile(world.files, 'n.pdf', patternBytes(3));
    const { task } = await uploadToEnd(path);
    expect(task.result).toMatchObject({ name: 'n.pdf', url: 'f/1/n.pdf', size: 3, preUrl: 'p', useOss: false });
  });
});

describe('reading the file by offset', () => {
  it.each([
    ['an empty file', 0, []],
    ['one byte', 1, [[0, 1]]],
    [
      'an exact multiple',
      8,
      [
        [0, 4],
        [4, 4],
      ],
    ],
    [
      'an odd size',
      9,
      [
        [0, 4],
        [4, 4],
        [8, 1],
      ],
    ],
  ])('%s of %i bytes is read as %j', (_name, size, expected) => {
    // With chunks of 4, a size of 9 gives offsets 0, 4 and 8, the last of length min(4, 9 - 8) =
    // 1. Size 0 never enters the loop.
    expect(chunkRanges(size, 4).map((r) => [r.offset, r.length])).toEqual(expected);
  });

  // The sizes 0 and 1 cover both single-request paths. An empty file is still sent as one request,
  // because it is below the limit and so never reaches the chunk ranges.
  it.each([
    ['the object store', 101, 0],
    ['the object store', 101, 1],
    ['one server request', 102, 0],
    ['one server request', 102, 1],
    ['server chunks, an exact multiple', 102, 11 * CHUNK_BYTES],
    ['server chunks, an odd size', 102, 10_000_001],
  ] as const)(
    '%s: %i bytes arrive unchanged, the file opened once and never read whole into memory',
    async (_name, company, size) => {
      world = await setUpTransfers({ company });
      await UploadParams().requestParams();
      fakeTransferTimers();
      const bytes = patternBytes(size, 3);
      const path = await localFile(world.files, 'f.bin', bytes);
      // The spies are set after the local file was written, so they count the upload's own reads
      // alone.
      const readWhole = vi.spyOn(world.files, 'readFile');
      // In the browser each of these is a read of the IndexedDB store of its own.
      const reads = (['open', 'openFile', 'exists'] as const).map((read) => vi.spyOn(world.files, read));
      const { task } = await uploadToEnd(path);
      // The counts stand for open, openFile and exists, in that order.
      expect(reads.map((read) => read.mock.calls.length)).toEqual([1, 0, 0]);
      expect(task.state).toBe(4);
      const stored =
        company === 101
          ? await storedObject(OSS_BUCKET, task.result!.url)
          : (await storedServerFile(task.result!.url))?.bytes;
      expect(sameBytes(stored, bytes)).toBe(true);
      expect(readWhole).not.toHaveBeenCalled();
    },
  );
});

describe('debug output', () => {
  it('never shows the temporary secret, the security token or chunk bytes', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation(
      (...args: unknown[]) => void printed.push(args.map(String).join(' ')),
    );
    world = await setUpTransfers({ debug: true });
    fakeTransferTimers();
    const toStore = await localFile(world.files, 'a.jpg', patternBytes(2000));
    expect((await uploadToEnd(toStore)).task.state).toBe(TaskState.done);
    // Read after the first upload, because that run is what fetched the credentials.
    const secret = UploadParams().accessKeySecret!;
    const token = UploadParams().securityToken!;

    // Sends the second file to the server: the path is chosen from this switch at the start of a
    // run, and no token request follows that could turn it back.
    TransferSettings.useAliOSS = false;
    // Byte 65 is the letter A, so leaked chunk bytes would show up as a run of A's when printed as
    // text, or as 65,65,65 when printed as numbers.
    const letters = new Uint8Array(10_000_001).fill(65);
    const toServer = await localFile(world.files, 'b.bin', letters);
    expect((await uploadToEnd(toServer)).task.state).toBe(TaskState.done);

    // These two checks prove that both paths did print; with no output, the loop below would pass
    // without testing anything.
    expect(printed.some((line) => line.includes('阿里云的上传url='))).toBe(true);
    expect(printed.some((line) => line.startsWith('chunk 9/10'))).toBe(true);
    for (const line of printed) {
      expect(line).not.toContain(secret);
      expect(line).not.toContain(token);
      expect(line).not.toMatch(/AAAAAAAA|65,65,65/);
    }
  });
});

describe('on the phone, an upload to the API server', () => {
  const ELSEWHERE = 'https://elsewhere.test/collect';
  let transfer: ReturnType<typeof createFakeFileTransfer>;
  let nativeHttp: ReturnType<typeof createFakeNativeHttp>;
  /** The session token each request to the other origin arrived with. */
  let reached: Array<string | null>;

  beforeEach(async () => {
    world = await setUpTransfers({ company: 102 });
    await UploadParams().requestParams();
    fakeTransferTimers();
    transfer = createFakeFileTransfer();
    nativeHttp = createFakeNativeHttp();
    const transport = createNativeHttpTransport(nativeHttp);
    // Replaces the sending layer for the whole module: the transfer fake and the native HTTP
    // transport now stand where the browser's upload was.
    setServerUpload(createNativeServerUpload(transfer, () => transport));
    reached = [];
    // The other origin answers with a valid upload record, so a redirect that was followed could
    // end the task as done instead of going unnoticed.
    mockServer.use(
      http.post(ELSEWHERE, ({ request }) => {
        reached.push(request.headers.get(REFRESH_TOKEN_HEADER));
        return HttpResponse.json({ code: 0, data: { file: { name: 'x', url: 'x', size: 1 } } });
      }),
    );
  });

  // The sending layer is shared module state, so the browser's has to be put back for whatever
  // runs next.
  afterEach(() => setServerUpload(webServerUpload));

  it.each([
    ['streams a file of one request from its path, with its progress', 3_000_000],
    ['sends a larger file in chunks and merges them', 10_000_001],
  ])('%s', async (_name, size) => {
    const bytes = patternBytes(size);
    const path = await localFile(world.files, '现场.jpg', bytes);
    const { task, heard } = await uploadToEnd(path);
    expect(task.state).toBe(TaskState.done);
    expect(sameBytes((await storedServerFile(task.result!.url))?.bytes, bytes)).toBe(true);
    expect(task.result).toMatchObject({ name: '现场.jpg', size, useOss: false });
    const progress = heard.filter(([s]) => s === TaskState.running).map(([, p]) => p);
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    // Every request went to a stack told not to follow a redirect, with the session.
    const sent = [...transfer.calls, ...nativeHttp.calls];
    // Ten chunks and one merge make 11 for the larger size; the smaller file takes a single
    // request.
    expect(sent.length).toBe(size > 10_000_000 ? 11 : 1);
    expect(
      sent.every((call) => call.disableRedirects === true && new Headers(call.headers).has(REFRESH_TOKEN_HEADER)),
    ).toBe(true);
  });

  it.each([
    ['one request', '*/api/client/file/upload', 3_000],
    ['a chunk', '*/api/client/file/webUploader', 10_000_001],
    ['the merge', '*/api/client/file/webMerge', 10_000_001],
  ])('fails at a redirect of %s to another origin, taking the session nowhere', async (_name, address, size) => {
    // A 307 keeps the method and the body, so a client that followed it would post to the other
    // origin and land in its handler.
    mockServer.use(http.post(address, () => new HttpResponse(null, { status: 307, headers: { Location: ELSEWHERE } })));
    const path = await localFile(world.files, 'a.bin', patternBytes(size));
    const { task } = await uploadToEnd(path);
    // The handler there records even a request without the token, as null, so an empty list means
    // that nothing arrived at all.
    expect([task.state, reached]).toEqual([TaskState.failed, []]);
  });
});
