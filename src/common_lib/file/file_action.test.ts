import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../mock-server/node';
import { setOssSigner } from '@platform/oss_signer';
import { createFakeOssSigner } from '@platform/oss_signer/fake';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { DownloadManager } from './download/download_manager';
import { TaskState } from './transfer_queue';
import { DOWNLOADING_MESSAGE, FileAction, NOT_LOCAL_MESSAGE } from './file_action';
import { TEST_API_BASE } from '@test_kit/session';
import {
  elapse,
  fakeTransferTimers,
  patternBytes,
  serverFile,
  setUpTransfers,
  tearDownTransfers,
  type TransferWorld,
  until,
} from '@test_kit/transfers';

vi.mock('@common/utils/dialog_util');
vi.mock('@common/dialog/check_picture_dialog', () => ({ CheckPictureDialog: () => null }));

const SERVER_DOWNLOAD = '*/api/client/file/download/:id/:name';

let world: TransferWorld;

const shownViewer = () => vi.mocked(DialogUtil.displayDialog).mock.calls.length;

beforeEach(async () => {
  world = await setUpTransfers();
  fakeTransferTimers();
  await DownloadManager().init();
  for (const fn of Object.values(DialogUtil)) vi.mocked(fn).mockClear();
});

afterEach(tearDownTransfers);

describe('signed addresses of stored files', () => {
  it('a server file is the API base followed by its url: no credentials, no signing', async () => {
    const signer = createFakeOssSigner();
    setOssSigner(signer);
    let credentialRequests = 0;
    mockServer.use(http.get('*/api/client/file/token', () => void (credentialRequests += 1)));
    const url = await FileAction.signUrl(new FileClass({ url: 'client/file/download/9/a.pdf', useOss: false }));
    expect(url).toBe(`${TEST_API_BASE}client/file/download/9/a.pdf`);
    expect([signer.calls.length, credentialRequests]).toEqual([0, 0]);
  });

  it('a store file is signed with the bucket after the credentials have set up the signer', async () => {
    const signer = createFakeOssSigner((r) => `http://signed.example/${r.bucketName}/${r.objectKey}`);
    setOssSigner(signer);
    const url = await FileAction.signUrl(new FileClass({ url: 'mUploadFolder/a.jpg', useOss: true }));
    expect(url).toBe('https://signed.example/zelk-demo/mUploadFolder/a.jpg');
    expect(signer.calls.map((c) => c.method)).toEqual(['initClient', 'signUrl']);
  });

  it('fails when the credentials cannot be had', async () => {
    mockServer.use(http.get('*/api/client/file/token', () => HttpResponse.json({ code: 1, message: '无权限' })));
    await expect(FileAction.signUrl(new FileClass({ url: 'k.jpg', useOss: true }))).rejects.toThrow('无权限');
  });
});

describe('opening a stored file', () => {
  it('shows a picture in the viewer without fetching it', async () => {
    await FileAction.openFileByUrlLink(new FileClass({ url: 'mUploadFolder/a.jpg' }));
    expect(shownViewer()).toBe(1);
    expect(world.opener.opened).toEqual([]);
  });

  it('opens a picture with another app from its local copy when asked for all files', async () => {
    const file = new FileClass({ url: 'mUploadFolder/a.jpg' });
    const local = await DownloadManager().localPathOf(file.url);
    await world.files.writeFile(local, patternBytes(4));
    await FileAction.openFileByUrlLink(file, { isAllOpen: true });
    expect(world.opener.opened).toEqual([local]);
    expect(shownViewer()).toBe(0);
  });

  it('fails for a file that is not on the device, and for one still downloading', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    await expect(FileAction.openFileByUrlLink(file)).rejects.toThrow(NOT_LOCAL_MESSAGE);
    mockServer.use(http.get(SERVER_DOWNLOAD, () => new Promise<undefined>(() => undefined)));
    const task = (await DownloadManager().downloadFile(file, null))!;
    await elapse(200);
    expect(task.state).toBe(TaskState.running);
    await world.files.writeFile(task.localFile, patternBytes(10));
    await expect(FileAction.openFileByUrlLink(file)).rejects.toThrow(DOWNLOADING_MESSAGE);
  });
});

describe('opening with a download first', () => {
  it('fetches a document with the percentage shown, says "下载成功" and opens it; a second tap adds nothing', async () => {
    const file = await serverFile('会议 纪要（终稿）.pdf', patternBytes(200_000));
    await FileAction.openAndDownloadFileByUrlLink(file);
    await FileAction.openAndDownloadFileByUrlLink(file);
    await until(() => world.opener.opened.length > 0);
    await elapse(100);
    const texts = vi.mocked(DialogUtil.displayProcess).mock.calls.map((c) => c[1]);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((t) => /^下载中 \d+%$/.test(t))).toBe(true);
    const percents = texts.map((t) => Number(/(\d+)%/.exec(t)![1]));
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    // A document is not offered to the photo album, so no album outcome is told beside it.
    expect(vi.mocked(DialogUtil.toastSuccess).mock.calls).toEqual([['下载成功']]);
    expect(world.album.saved).toEqual([]);
    expect(world.opener.opened).toEqual([await DownloadManager().getFileLocalPathFromUrl(file.url)]);
    expect(world.opener.names).toEqual(['会议 纪要（终稿）.pdf']);
  });

  it('a picture asked for with all files opening is fetched, then shown in the viewer', async () => {
    const file = await serverFile('现场.png', patternBytes(1000));
    await FileAction.openAndDownloadFileByUrlLink(file, { isAllOpen: true });
    await until(() => shownViewer() > 0);
    expect(world.opener.opened).toEqual([]);
    expect(await FileAction.checkFileExists(file.url)).toBe(true);
  });

  it.each([
    ['a failed download', '下载失败', false],
    ['a cancelled download', '下载被取消', true],
  ])('%s shows "%s"', async (_name, toast, cancel) => {
    const file = await serverFile('a.pdf', patternBytes(10));
    if (cancel) mockServer.use(http.get(SERVER_DOWNLOAD, () => new Promise<undefined>(() => undefined)));
    else mockServer.use(http.get(SERVER_DOWNLOAD, () => new HttpResponse(null, { status: 404 })));
    await FileAction.openAndDownloadFileByUrlLink(file);
    await until(
      () => FileAction.getDownLoadStatus(file.url)?.state === (cancel ? TaskState.running : TaskState.failed),
    );
    if (cancel) await FileAction.getDownLoadStatus(file.url)!.cancelDownload();
    await elapse(60);
    expect(DialogUtil.toastError).toHaveBeenCalledWith(toast);
    expect(world.opener.opened).toEqual([]);
  });
});
