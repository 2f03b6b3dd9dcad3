/*
 * Drives the sign-in scan, the camera flows and the choice of an upload source through their
 * rendered pages, with the device parts replaced by fakes and the two upload calls stubbed. The
 * stubs record the paths they get, so the tests can tell what went up and by which call, while the
 * fake file store shows what was left behind. Tests that open the camera wait for the location
 * client to start before they emit a fix, since there is no client to answer earlier. Uploads go
 * on after a camera flow has resolved, so their results are polled for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationSdk } from '@platform/location';
import { createFakeLocationSdk, type FakeLocationSdk } from '@platform/location/fake';
import { setPermissionPlatform } from '@platform/permissions';
import { createFakePermissions } from '@platform/permissions/fake';
import { FileAction } from '@common/file/file_action';
import { KeptUpload, unsentPhotosText } from '@common/file/upload/kept_upload';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { LOCATING_HINT, MediaUtils, SKIP_LOCATING, SKIP_OFFERED_AFTER_MS } from './media_utils';
import { QrCipher } from './qr_cipher';

/**
 * Read as ASCII, the key has the 32 bytes of AES-256 and the vector the 16 bytes of one AES block.
 */
const KEY = 'abcdefghijklmnopqrstuvwxyz012345';
const IV = '0123456789abcdef';

let fakes: ReturnType<typeof installMediaFakes>;
let location: FakeLocationSdk;
/** Paths handed to the uploads, and the answer per path (a record named after it unless refused). */
let uploadedWith: string[];
/**
 * Kept apart from the other list because the flows differ: camera photos go up without the
 * overlay, picked files and marked pictures with it.
 */
let uploadedWithout: string[];
let refused: Set<string>;

/**
 * For "/cache/scratch/1-1/x.pdf" the name is "x.pdf" and the url "stored/cache/scratch/1-1/x.pdf",
 * so a url heard by a callback tells which path was uploaded.
 */
const record = (path: string) => new FileClass({ name: path.slice(path.lastIndexOf('/') + 1), url: `stored${path}` });

beforeEach(() => {
  setLibSettings({ qrAesKey: KEY, qrAesIv: IV });
  fakes = installMediaFakes();
  location = createFakeLocationSdk();
  setLocationSdk(location);
  // Granted up front, so the location flow reaches the fake client; the outcome of a fix is then
  // decided by the test alone.
  setPermissionPlatform(createFakePermissions({ location: 'granted' }));
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ name: '张安全', company: '演示公司', companyId: 101, companyList: [] }),
  );
  uploadedWith = [];
  uploadedWithout = [];
  refused = new Set();
  vi.spyOn(FileAction, 'uploadFileWithLoading').mockImplementation(async (path) => {
    uploadedWith.push(path);
    return refused.has(path) ? null : record(path);
  });
  vi.spyOn(FileAction, 'uploadFileWithOutLoading').mockImplementation(async (path) => {
    uploadedWithout.push(path);
    return refused.has(path) ? null : record(path);
  });
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; left on, they would hold
  // up the waits of the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLibSettings();
  setLocationSdk(undefined);
  setPermissionPlatform(undefined);
});

describe('readSignInCode', () => {
  // The table rows wrap this in functions because a table is built while tests are collected,
  // before the set-up has put the key in the settings.
  const enciphered = (json: unknown) => QrCipher.aesEncrypt(JSON.stringify(json));
  it.each([
    ['an enciphered drill code', () => enciphered({ module: 'work_emergency_exercise', type: 'EXERCISE', id: 12 }), 12],
    ['a plain training code with the id as digits', () => JSON.stringify({ module: null, type: 'TRAIN', id: '7' }), 7],
  ])('accepts %s', (_label, text, id) => {
    // The second row gives the id as the string "7" and expects the number 7, so the conversion
    // happens before the safe-integer check.
    expect(MediaUtils.readSignInCode(text())).toMatchObject({ type: expect.any(String), id });
  });

  it.each([
    ['no text (page left)', () => undefined],
    ['text that is no JSON', () => 'AREA-0012'],
    ['a JSON list', () => enciphered([1, 2])],
    ['an unknown type', () => enciphered({ type: 'ADMIN', id: 1 })],
    ['no type', () => enciphered({ id: 1 })],
    ['no id', () => enciphered({ type: 'EXERCISE' })],
    ['a fractional id', () => enciphered({ type: 'EXERCISE', id: 1.5 })],
    ['an id beyond safe integers', () => enciphered({ type: 'EXERCISE', id: 1e20 })],
    ['an id that is an object', () => enciphered({ type: 'EXERCISE', id: { $gt: 0 } })],
  ])('refuses %s', (_label, text) => {
    // The rows are refused at different steps: undefined at the first check, unparsable text in
    // the catch, and a readable model by its type or id. An id of 1.5 is no integer, and 1e20 lies
    // beyond 2^53 - 1.
    expect(MediaUtils.readSignInCode(text())).toBeNull();
  });
});

describe('setQRViewExample', () => {
  it('gives the model of a scanned code, and null when the page is closed', async () => {
    renderWithNavigator(<p>home</p>);
    // Not awaited here: the promise settles when the scan page closes, which the steps below bring
    // about.
    let scan = MediaUtils.setQRViewExample();
    await screen.findByText('请扫描二维码');
    // The code is shown once the scanner runs, so that there is something listening for it.
    await waitFor(() => expect(fakes.qr.running).toBe(true));
    act(() => fakes.qr.show(QrCipher.aesEncrypt(JSON.stringify({ type: 'TRAIN', id: 5 }))));
    expect((await scan)?.toJson()).toEqual({ module: null, type: 'TRAIN', id: 5 });

    // The first page must be gone before the second scan, or the lookup of the close button could
    // meet two pages.
    await waitFor(() => expect(screen.queryByTestId('qr-view-page')).toBeNull());
    scan = MediaUtils.setQRViewExample();
    await userEvent.click(await screen.findByLabelText('关闭'));
    // Closing gives the page no result, and the reader turns a missing text into null before any
    // deciphering.
    expect(await scan).toBeNull();
  });
});

/** Waits until the flow has asked for a fix. */
const started = () => waitFor(() => expect(location.clients.at(-1)?.starts).toBe(1));

/** Answers the one pending fix: an address, or a failure. */
function locate(address?: string) {
  // Each camera flow makes a location object of its own, so the last client belongs to the flow
  // now running, also when a test opens the camera twice.
  const client = location.clients.at(-1)!;
  act(() => client.emit(address ? { longitude: 120.1, latitude: 30.2, address } : { errorCode: 12 }));
}

async function cameraPage() {
  const page = await screen.findByTestId('take-picture-page');
  // The test DOM computes no layout, so the page is given a size by hand.
  layOut(page, { width: 375, height: 667 });
  return page;
}

async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    // Counted before the press, so the wait below ends when this photo has arrived and the next
    // press does not overtake it.
    const before = screen.queryAllByTestId('camera-thumbnail').length;
    await userEvent.click(await screen.findByLabelText('拍照'));
    await waitFor(() => expect(screen.queryAllByTestId('camera-thumbnail')).toHaveLength(before + 1));
  }
}

describe('camera flows', () => {
  it('preloadCamera readies the camera preview once the camera page has loaded', async () => {
    MediaUtils.preloadCamera();
    // The exact list also shows that readying happens once and that nothing else is asked of the
    // camera, such as opening it.
    await waitFor(() => expect(fakes.camera.log).toEqual(['preparePreview']));
  });

  it('getCameraUpload: "定位中", then the camera with the fix; every photo is uploaded and handed over', async () => {
    renderWithNavigator(<p>home</p>);
    const heard: string[] = [];
    // Left pending on purpose: it resolves once the camera page is open, and that needs the fix
    // emitted below.
    const opened = MediaUtils.getCameraUpload((file) => heard.push(file.url), true);
    expect(await screen.findByText('定位中')).toBeInTheDocument();
    await started();
    locate('浙江省杭州市西湖区文三路 90 号');
    await opened;
    await cameraPage();
    await waitFor(() => expect(screen.queryByText('定位中')).toBeNull());
    expect(screen.getByText('拍照人：张安全')).toBeInTheDocument();
    expect(screen.getByText('地点：浙江省杭州市西湖区文三路 90 号')).toBeInTheDocument();
    expect(screen.getByText(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeInTheDocument();
    await takePhotos(3);
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(heard).toHaveLength(3));
    expect(uploadedWithout).toHaveLength(3);
    expect(uploadedWithout.every((p) => /^\/cache\/scratch\/\d+-\d+\/\d{13}\.png$/.test(p))).toBe(true);
    // The flow releases the client in its last step, and other paths may release it earlier too,
    // so the check asks for at least one release, not an exact number.
    expect(location.clients[0].destroys).toBeGreaterThan(0);
    // Once uploaded, no photo is kept.
    await waitFor(() => expect([...fakes.files.files.keys()]).toEqual([]));
  }, 20_000);

  it('getCameraUpload after a failed fix marks "定位失败"; back uploads nothing', async () => {
    renderWithNavigator(<p>home</p>);
    const heard = vi.fn();
    const opened = MediaUtils.getCameraUpload(heard, true);
    await started();
    locate();
    await opened;
    await cameraPage();
    // A failed fix resolves with this text instead of rejecting, so the camera still opens and the
    // photo carries the failure as its place.
    expect(screen.getByText('地点：定位失败')).toBeInTheDocument();
    await takePhotos(1);
    await userEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('take-picture-page')).toBeNull());
    // Going back yields no list, which the flow treats as an empty one: no upload, no callback and
    // no count of failures.
    expect(uploadedWithout).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    // Neither the camera's own file nor the abandoned picture is kept.
    await waitFor(() => expect([...fakes.files.files.keys()]).toEqual([]));
  }, 20_000);

  it('a fix slow to come: "定位中" says what it waits for and offers to go on; the camera then opens without the place', async () => {
    // The fake clock also advances with real time; without that the polling waits and the user
    // events of this test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderWithNavigator(<p>home</p>);
    const opened = MediaUtils.getCameraUpload(vi.fn(), true);
    await started();
    // A quick fix, or the tap repeated, finds no way on yet.
    act(() => vi.advanceTimersByTime(SKIP_OFFERED_AFTER_MS - 100));
    expect(screen.queryByRole('button', { name: SKIP_LOCATING })).toBeNull();
    // Completes the 3000 ms: the step before stopped 100 ms short of the offer.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('定位中')).toBeInTheDocument();
    expect(screen.getByText(LOCATING_HINT)).toBeInTheDocument();
    // The press releases the location client and resolves the place as failed, which lets the
    // waiting flow go on to the camera.
    await userEvent.click(screen.getByRole('button', { name: SKIP_LOCATING }));
    await opened;
    await cameraPage();
    expect(screen.getByText('地点：定位失败')).toBeInTheDocument();
    expect(location.clients[0].destroys).toBeGreaterThan(0);
    // The fix that comes after all changes nothing.
    locate('浙江省杭州市西湖区文三路 90 号');
    // The place promise was settled by the skip, and a promise settles once, so the late address
    // can neither change the watermark nor open a second camera.
    expect(screen.getByText('地点：定位失败')).toBeInTheDocument();
    expect(screen.getAllByTestId('take-picture-page')).toHaveLength(1);
  }, 20_000);

  it('a fix in time offers no way on, however long the camera stays open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderWithNavigator(<p>home</p>);
    const opened = MediaUtils.getCameraUpload(vi.fn(), true);
    await started();
    locate('某地');
    await opened;
    await cameraPage();
    // That is 6000 ms, twice the delay. The offer would have appeared by now if the fix had not
    // cleared its timer.
    act(() => vi.advanceTimersByTime(SKIP_OFFERED_AFTER_MS * 2));
    expect(screen.queryByText(LOCATING_HINT)).toBeNull();
    expect(screen.getByText('地点：某地')).toBeInTheDocument();
  }, 20_000);

  it('getCameraUpload takes no more photos than the owner has room for and tells how many failed to upload', async () => {
    renderWithNavigator(<p>home</p>);
    // Overrides the stub for one call, so of the two photos one gets no record and the other is
    // stored as usual.
    vi.mocked(FileAction.uploadFileWithOutLoading).mockResolvedValueOnce(null);
    const heard: string[] = [];
    const failed: number[] = [];
    const opened = MediaUtils.getCameraUpload((file) => heard.push(file.url), true, {
      maxCount: 2,
      onFailed: (count) => failed.push(count),
    });
    await started();
    locate('某地');
    await opened;
    await cameraPage();
    await takePhotos(2);
    // The third press, with room for two: the camera reports the limit, which the flow shows as a
    // toast, and takes no photo.
    await userEvent.click(screen.getByLabelText('拍照'));
    expect(await screen.findByText('已达上限')).toBeInTheDocument();
    // Under the toast's cover.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('完成'));
    // The count comes once, after both uploads have settled: one stored and one not gives 1.
    await waitFor(() => expect(failed).toEqual([1]));
    expect(heard).toHaveLength(1);
  }, 20_000);

  it('getCameraUploadList keeps a photo that fails: "重试" sends it again and the list comes in order; "放弃" hands nothing over', async () => {
    renderWithNavigator(<p>home</p>);
    vi.mocked(FileAction.uploadFileWithOutLoading).mockImplementation(async (path) => {
      // Recorded before it is counted, so a count of 1 means this very call is the first try of
      // its path.
      uploadedWithout.push(path);
      // Each photo's first try fails.
      return uploadedWithout.filter((p) => p === path).length === 1 ? null : record(path);
    });
    const lists: string[][] = [];
    const opened = MediaUtils.getCameraUploadList((files) => lists.push(files.map((f) => f.url)));
    await started();
    locate('某地');
    await opened;
    await cameraPage();
    await takePhotos(2);
    await userEvent.click(screen.getByText('完成'));
    // The photos go one after another. The first fails at upload 1 and succeeds at 2 after the
    // retry; the second then fails at 3 and succeeds at 4. The dialog is therefore expected at 1
    // and 3 uploads.
    for (const tries of [1, 3]) {
      await waitFor(() => expect(uploadedWithout).toHaveLength(tries));
      // Once the dialog of the photo before has faded out.
      await waitFor(() => expect(screen.getAllByText('重试')).toHaveLength(1));
      await userEvent.click(screen.getByText('重试'));
    }
    await waitFor(() => expect(lists).toHaveLength(1));
    // The calls are first, first, second, second; a set keeps the order of first insertion, which
    // leaves the two paths in the order they were sent.
    const [first, second] = [...new Set(uploadedWithout)];
    expect(lists).toEqual([[`stored${first}`, `stored${second}`]]);

    const again = MediaUtils.getCameraUploadList((files) => lists.push(files.map((f) => f.url)));
    await started();
    locate('某地');
    await again;
    await cameraPage();
    // This photo has a path not seen before, so its first try fails as well and brings up the
    // dialog.
    await takePhotos(1);
    await userEvent.click(screen.getByText('完成'));
    await userEvent.click(await screen.findByText('放弃'));
    await waitFor(() => expect(screen.queryByText('放弃')).toBeNull());
    // Still the one list from the first visit: giving up returns before the callback, so the owner
    // does not get a partial list.
    expect(lists).toHaveLength(1);
  }, 20_000);

  it('a photo kept for its owner waits for the network and goes up once it is back', async () => {
    let online = false;
    // The getter reads the variable at each access, so flipping the variable is enough to change
    // what the page sees.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const tries: string[] = [];
    const kept = new KeptUpload('/cache/scratch/1-1/p.png', async (path) => {
      tries.push(path);
      return online ? record(path) : null;
    });
    await waitFor(() => expect(kept.state).toBe('offline'));
    expect(unsentPhotosText([kept])).toBe('照片等待网络恢复后上传');
    // Set before the event is sent, because the retry that the event sets off answers according to
    // this flag.
    online = true;
    window.dispatchEvent(new Event('online'));
    expect((await kept.stored).url).toBe('stored/cache/scratch/1-1/p.png');
    // Two tries: the one that failed offline and the one after the event. The text is null because
    // no photo is waiting any more.
    expect([kept.state, tries.length, unsentPhotosText([kept])]).toEqual(['done', 2, null]);
    // A second return of the network sends nothing more.
    window.dispatchEvent(new Event('online'));
    expect(tries).toHaveLength(2);
  });
});

describe('getUploadFileList', () => {
  it('offers exactly the given sources; "取消" ends without a pick', async () => {
    renderWithNavigator(<p>home</p>);
    const done = MediaUtils.getUploadFileList(vi.fn(), ['Files', 'Camera']);
    await screen.findByText('手机文件');
    // The whole list is compared, so a source that was not asked for, here the gallery, would fail
    // the test, as would a missing cancel button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['手机文件', '相机', '取消']);
    await userEvent.click(screen.getByText('取消'));
    await done;
    // Cancelling gives no type, and the flow returns before it reaches the picker.
    expect(fakes.picker.calls).toEqual([]);
  });

  it('Files: uploads the picked file with the overlay, then drops the copy; a pick without a path makes no upload', async () => {
    renderWithNavigator(<p>home</p>);
    const heard: string[] = [];
    // Written to the fake store so that its removal after the upload can be seen at the end.
    await fakes.files.writeFile('/cache/scratch/1-1/x.pdf', new Uint8Array([7]));
    // Used up in order, one for each round below: the first has an empty path and ends the flow
    // before any upload, the second goes up.
    fakes.picker.answers.push(
      { path: '', name: 'x.pdf', size: 10 },
      { path: '/cache/scratch/1-1/x.pdf', name: 'x.pdf', size: 10 },
    );
    for (let i = 0; i < 2; i++) {
      const done = MediaUtils.getUploadFileList((f) => heard.push(f.url), ['Gallery', 'Camera', 'Files']);
      await userEvent.click(await screen.findByText('手机文件'));
      await done;
      // The sheet must have left before the next round, or its entry could be found twice.
      await waitFor(() => expect(screen.queryByText('手机文件')).toBeNull());
    }
    expect(uploadedWith).toEqual(['/cache/scratch/1-1/x.pdf']);
    expect(heard).toEqual(['stored/cache/scratch/1-1/x.pdf']);
    await waitFor(() => expect([...fakes.files.files.keys()]).toEqual([]));
  });

  it('Gallery: the picture goes through the watermark page; back from it uploads nothing', async () => {
    renderWithNavigator(<p>home</p>);
    const heard: string[] = [];
    for (const leave of ['返回', '完成']) {
      // Written again in each round, since the flow removes the picked copy whether the page is
      // left or completed.
      await fakes.files.writeFile('/cache/scratch/2-1/a.jpg', new Uint8Array([9]));
      fakes.picker.answers.push({ path: '/cache/scratch/2-1/a.jpg', name: 'a.jpg', size: 1 });
      const done = MediaUtils.getUploadFileList((f) => heard.push(f.url), ['Gallery']);
      await userEvent.click(await screen.findByText('照片'));
      const page = await screen.findByTestId('image-watermark-page');
      layOut(page, { width: 375, height: 667 });
      // Waits until the watermark is drawn before leaving, so that completing has a marked picture
      // to make.
      expect(await screen.findByText('来源：相册调取')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: leave }));
      await done;
      await waitFor(() => expect(screen.queryByText('照片')).toBeNull());
    }
    expect(uploadedWith).toHaveLength(1);
    // The path is a new .png, not the picked .jpg: what goes up is the marked copy.
    expect(uploadedWith[0]).toMatch(/^\/cache\/scratch\/\d+-\d+\/\d{13}\.png$/);
    expect(heard).toHaveLength(1);
    // The picked copy, left or marked, and the uploaded marked picture are all removed.
    await waitFor(() => expect([...fakes.files.files.keys()]).toEqual([]));
  });

  it('Camera with isMany false allows one photo, also after a failed fix', async () => {
    renderWithNavigator(<p>home</p>);
    const done = MediaUtils.getUploadFileList(vi.fn(), ['Camera'], { isMany: false });
    await userEvent.click(await screen.findByText('相机'));
    // For the camera source this resolves before the camera opens, because the flow is started
    // without being awaited; the fix can therefore come afterwards.
    await done;
    await started();
    locate();
    await cameraPage();
    await takePhotos(1);
    await userEvent.click(screen.getByLabelText('拍照'));
    expect(await screen.findByText('已达上限')).toBeInTheDocument();
    // The refused second press leaves the thumbnails as they were.
    expect(screen.getAllByTestId('camera-thumbnail')).toHaveLength(1);
  }, 20_000);
});
