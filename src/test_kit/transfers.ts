// The transfer queues against the fake server, with memory files and fakes for the device parts
// (album, opener). The object-store signer is the browser one, so signed addresses are checked by the
// fake store.
import { http } from 'msw';
import { vi } from 'vitest';
import { mockServer } from '../../mock-server/node';
import { setAlbumSaver } from '@platform/album';
import { createFakeAlbumSaver } from '@platform/album/fake';
import { setFileOpener } from '@platform/file_opener';
import { createFakeFileOpener } from '@platform/file_opener/fake';
import { setFileSystem } from '@platform/filesystem';
import { createMemoryFileSystem } from '@platform/filesystem/fake';
import { setOssSigner } from '@platform/oss_signer';
import { createWebOssSigner } from '@platform/oss_signer/web';
import { TransferSettings } from '@common/file/transfer_settings';
import { Http } from '@common/http/http';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { ONE_COMPANY_ACCOUNT, startSignedIn, TEST_API_BASE, TEST_API_ROOT, TWO_COMPANY_ACCOUNT } from './session';

/** The development store's form of an endpoint: a path on the API server. */
export const TEST_OSS_ENDPOINT = `${TEST_API_ROOT}/api/oss/oss-cn-hangzhou`;
export const DOCUMENTS = '/documents';

export type TestFiles = ReturnType<typeof createMemoryFileSystem>;

export interface TransferWorld {
  files: TestFiles;
  album: ReturnType<typeof createFakeAlbumSaver>;
  opener: ReturnType<typeof createFakeFileOpener>;
}

/** A fresh library state, signed in on the fake server (company 102 keeps its files on the server). */
export async function setUpTransfers({
  company,
  debug = false,
}: { company?: 101 | 102; debug?: boolean } = {}): Promise<TransferWorld> {
  setLibSettings({ ossHosts: { 'oss-cn-hangzhou': TEST_OSS_ENDPOINT } });
  // The HTTP client takes the flag when it is made.
  MLog.debug = debug;
  TransferSettings.useAliOSS = true;
  TransferSettings.aliOSSFilePath = undefined;
  const world: TransferWorld = {
    files: createMemoryFileSystem('/cache', DOCUMENTS),
    album: createFakeAlbumSaver(),
    opener: createFakeFileOpener(),
  };
  setFileSystem(world.files);
  setAlbumSaver(world.album);
  setFileOpener(world.opener);
  setOssSigner(createWebOssSigner());
  await startSignedIn(company === 102 ? { account: TWO_COMPANY_ACCOUNT, companyId: 102 } : { account: ONE_COMPANY_ACCOUNT });
  return world;
}

/** Timeouts and the clock are fake; the rest (the fake server's turns) stays real. */
export function fakeTransferTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Undoes what the set-up and the tests changed globally. */
export function tearDownTransfers(): void {
  vi.useRealTimers();
  resetLibSettings();
}

/** A file kept on the API server, as its upload answered it. */
export async function serverFile(name: string, bytes: Uint8Array): Promise<FileClass> {
  const form = new FormData();
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), name);
  const answer = await fetch(`${TEST_API_BASE}client/file/upload`, {
    method: 'POST',
    body: form,
    headers: Http().getAuthorizationHeader(),
  });
  const body = (await answer.json()) as { data: { file: unknown } };
  return FileClass.fromJson(body.data.file);
}

/** Holds the matching requests until released; released ones go on to the fake server (or get `respond`'s answer). */
export function holdRequests(method: 'get' | 'post', address: string, respond?: () => Response) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = { count: 0, release: () => open() };
  mockServer.use(
    http[method](address, async () => {
      held.count += 1;
      await gate;
      return respond?.();
    }),
  );
  return held;
}

/** Bytes whose every position is recognisable, so a reordered or cut chunk shows. */
export function patternBytes(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed + (i >> 12)) & 0xff;
  return bytes;
}

/** Writes a file into the documents folder and answers its path. */
export async function localFile(files: TestFiles, name: string, bytes: Uint8Array): Promise<string> {
  const path = `${DOCUMENTS}/${name}`;
  await files.writeFile(path, bytes);
  return path;
}

/** Lets the fake timers and the requests behind them run for `ms`. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Runs timers in small steps until the check holds (requests through the fake server need real turns). */
export async function until(check: () => boolean, { stepMs = 10, maxMs = 60_000 } = {}): Promise<void> {
  for (let waited = 0; !check(); waited += stepMs) {
    if (waited > maxMs) throw new Error('condition not reached');
    await vi.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
