/*
 * Checks the attachment row and its download button against a faked file layer, with no real
 * signing, storage or transfer. `onDevice` and `tasks` stand for the device's files and the
 * running downloads; the `FileAction` spies read both at call time, so a test can change them
 * before or after rendering. A change to `tasks` reaches a drawn button through
 * `DownLoadNotifier`, which the faked download and `report` both call after writing the map.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownLoadNotifier } from '../../file/download/download_notifier';
import type { DownloadTask } from '../../file/download/download_task';
import { FileAction } from '../../file/file_action';
import type { TransferState } from '../../file/transfer_queue';
import { FileClass } from '../../model/file_class';
import { AttachmentListCard } from './attachment_list_card';
import { DownloadFileBtn } from '../buttons/download_file_btn';
import { installMediaFakes } from '@test_kit/media_fakes';

let onDevice: Set<string>;
/**
 * Keyed by the file's `url`, and holding just the two fields these tests set; the spy below casts
 * an entry to a whole `DownloadTask`.
 */
let tasks: Map<string, Pick<DownloadTask, 'state' | 'progress'>>;

// Both collections are replaced before each test, so no download or stored file carries over; the
// spies close over the variables and see the new ones.
beforeEach(() => {
  installMediaFakes();
  onDevice = new Set();
  tasks = new Map();
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `https://bucket.test/${file.url}`);
  vi.spyOn(FileAction, 'checkFileExists').mockImplementation(async (url) => onDevice.has(url));
  vi.spyOn(FileAction, 'getDownLoadStatus').mockImplementation(
    (url) => (tasks.get(url) as DownloadTask | undefined) ?? null,
  );
  // Starting a download leaves a task at progress 0 and resolves without moving it on; later steps
  // come from `report`.
  vi.spyOn(FileAction, 'downloadFileProvider').mockImplementation(async (file) => {
    tasks.set(file.url, { state: 0, progress: 0 });
    DownLoadNotifier.updateDownLoadState();
    return null;
  });
  vi.spyOn(FileAction, 'openFileByUrlLink').mockResolvedValue(undefined);
  vi.spyOn(FileAction, 'openAndDownloadFileByUrlLink').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name ends the address too, so its extension decides whether the row counts as a picture. The
 * default 2048 bytes read "2 KB".
 */
const file = (name: string, size = 2048) => new FileClass({ name, url: `mUploadFolder/ehs/101/${name}`, size });

/** Moves a download on and tells the watchers, as the queue does. */
function report(url: string, state: TransferState, progress: number) {
  // The map is written before the notice, so a watcher that looks up the status on being told
  // finds the new values. `act` applies the resulting redraw before the caller's next assertion.
  act(() => {
    tasks.set(url, { state, progress });
    DownLoadNotifier.updateDownLoadState();
  });
}

describe('AttachmentListCard', () => {
  it.each([
    ['a PDF', 'report.pdf'],
    ['a picture with a capital extension', 'PHOTO.PNG'],
  ])('shows %s with the file icon, "预览" and no download button', async (_label, name) => {
    render(<AttachmentListCard file={file(name)} index={0} />);
    // The row appears after the signing promise settles; without this wait the absence checks
    // below would pass on the pending placeholder.
    await screen.findByTestId('attachment-row');
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText('2 KB')).toBeInTheDocument();
    expect(screen.getByText('预览')).toBeInTheDocument();
    expect(screen.queryByText('下载')).toBeNull();
    expect(screen.queryByTestId('network-image-widget')).toBeNull();
  });

  it('shows a picture with its thumbnail and the download button; "预览" opens it, the mark removes it by index', async () => {
    const onRemove = vi.fn();
    // Size 0 fails the row's `size >= 1` test, so no size text is drawn.
    const picture = file('site.jpg', 0);
    render(<AttachmentListCard file={picture} index={3} onRemove={onRemove} />);
    expect(await screen.findByTestId('network-image-widget')).toBeInTheDocument();
    expect(await screen.findByText('下载')).toBeInTheDocument();
    // A size below 1 byte is not shown.
    expect(screen.queryByText(/ B$/)).toBeNull();
    await userEvent.click(screen.getByText('预览'));
    expect(FileAction.openAndDownloadFileByUrlLink).toHaveBeenCalledWith(picture);
    await userEvent.click(screen.getByLabelText('删除'));
    expect(onRemove).toHaveBeenCalledWith(3);
  });

  it('waits for the signed address before showing the row', () => {
    // A promise that never settles holds the row in its pending state for the whole test.
    vi.mocked(FileAction.signUrl).mockReturnValue(new Promise(() => undefined));
    render(<AttachmentListCard file={file('a.png')} index={0} />);
    expect(screen.queryByTestId('attachment-row')).toBeNull();
  });
});

describe('DownloadFileBtn', () => {
  it('reads "打开" at once for a file already downloaded, and opens it with another app', async () => {
    const picture = file('done.png');
    onDevice.add(picture.url);
    render(<DownloadFileBtn file={picture} />);
    await userEvent.click(await screen.findByText('打开'));
    expect(FileAction.openFileByUrlLink).toHaveBeenCalledWith(picture, { isAllOpen: true });
    expect(FileAction.downloadFileProvider).not.toHaveBeenCalled();
  });

  it('goes "下载" → "下载中（n%）" while the task runs → "打开" when it is done', async () => {
    const picture = file('new.png');
    render(<DownloadFileBtn file={picture} />);
    await userEvent.click(await screen.findByText('下载'));
    expect(FileAction.downloadFileProvider).toHaveBeenCalledWith(picture);
    expect(screen.getByText('下载中（0%）')).toBeInTheDocument();
    // 0.426 is 42.6 %, shown rounded as 43.
    report(picture.url, 1, 0.426);
    expect(screen.getByText('下载中（43%）')).toBeInTheDocument();
    report(picture.url, 4, 1);
    expect(screen.getByText('打开')).toBeInTheDocument();
  });

  it('keeps the last progress of a failed task, and a running task clears an earlier "打开"', async () => {
    const picture = file('again.png');
    // The address stays in `onDevice` throughout, so the progress text below shows that a task
    // outranks the file already stored.
    onDevice.add(picture.url);
    render(<DownloadFileBtn file={picture} />);
    await screen.findByText('打开');
    report(picture.url, 1, 0.2);
    expect(screen.getByText('下载中（20%）')).toBeInTheDocument();
    report(picture.url, 3, 0.2);
    expect(screen.getByText('下载中（20%）')).toBeInTheDocument();
  });
});
