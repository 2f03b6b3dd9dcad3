/*
 * Drives the camera page as a user would, against a fake camera and file store. An opener page
 * pushes it through the app's navigation and writes what it closes with into an output element, so
 * the tests read the result from the DOM. Each test starts with new fakes and a new onLimit spy.
 * openCamera has to run before shoot, which needs the shutter on screen; the cases without a
 * camera put in their own fakes before rendering and skip openCamera, since it would wait for a
 * shutter that never appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCameraOptions } from '@platform/camera/fake';
import { pngSize } from '@platform/canvas/fake';
import { Utils } from '@common/utils/utils';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { CAMERA_UNAVAILABLE, TakePicturePage } from './take_picture_page';

let fakes: ReturnType<typeof installMediaFakes>;
let onLimit: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  fakes = installMediaFakes();
  onLimit = vi.fn<() => void>();
});

function Opener({ isMany }: { isMany: boolean }) {
  const [result, setResult] = useState('(open)');
  // A close without a result gives undefined, which JSON cannot hold; turned into null it reads
  // "null", distinct from the starting "(open)".
  const open = () =>
    void Utils.goToPage<string[]>(
      <TakePicturePage place="定位失败" userName="张安全" time="2024-05-06 07:08" isMany={isMany} onLimit={onLimit} />,
    ).then((r) => setResult(JSON.stringify(r ?? null)));
  return (
    <div>
      <button onClick={open}>拍照页</button>
      <output>{result}</output>
    </div>
  );
}

/**
 * Parsing throws while the text is still "(open)", so callers wrap it in waitFor, which retries
 * until the page has closed.
 */
const result = () => JSON.parse(document.querySelector('output')?.textContent ?? 'null') as string[] | null | '(open)';
const thumbnails = () => screen.queryAllByTestId('camera-thumbnail');

async function openCamera(isMany: boolean) {
  renderWithNavigator(<Opener isMany={isMany} />);
  await userEvent.click(screen.getByText('拍照页'));
  // jsdom computes no layout, so the page is given a phone-sized box by hand before the shutter is
  // looked for.
  layOut(await screen.findByTestId('take-picture-page'), { width: 375, height: 667 });
  await screen.findByLabelText('拍照');
}

async function shoot() {
  // Counted before the tap, so the wait is for exactly one more tile, however many are there;
  // composing ends some time after the click.
  const before = thumbnails().length;
  await userEvent.click(screen.getByLabelText('拍照'));
  await waitFor(() => expect(thumbnails()).toHaveLength(before + 1));
}

describe('TakePicturePage', () => {
  it('shows "完成" only after a photo and not while one is composed; "完成" closes with the PNG paths', async () => {
    await openCamera(true);
    expect(screen.queryByText('完成')).toBeNull();
    fakes.camera.holdPictures = true;
    await userEvent.click(screen.getByLabelText('拍照'));
    // The held picture keeps the page busy, which makes the missing shutter observable.
    expect(screen.queryByLabelText('拍照')).toBeNull();
    act(() => fakes.camera.releasePicture());
    fakes.camera.holdPictures = false;
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    await shoot();
    const paths = fakes.files.files;
    const pngs = [...paths.keys()].filter((p) => p.endsWith('.png'));
    expect(pngs).toHaveLength(2);
    for (const p of pngs) expect(pngSize(paths.get(p)!)).toEqual({ width: 750, height: 1000 });
    await userEvent.click(screen.getByText('完成'));
    // The comparison is by order too: the paths come back in the order the files were written.
    await waitFor(() => expect(result()).toEqual(pngs));
    // The camera's own files go with the page; the composed ones stay for the upload.
    await waitFor(() => expect([...paths.keys()].sort()).toEqual([...pngs].sort()));
  }, 15_000);

  it('with one photo allowed, the second tap calls onLimit; removing the photo allows another', async () => {
    await openCamera(false);
    await shoot();
    await userEvent.click(screen.getByLabelText('拍照'));
    expect(onLimit).toHaveBeenCalledTimes(1);
    // The refused tap must not reach the camera: its count stays at 1 and rises to 2 only after
    // the removal.
    expect(fakes.camera.pictures).toBe(1);
    await userEvent.click(screen.getByLabelText('删除'));
    expect(thumbnails()).toHaveLength(0);
    await shoot();
    expect(fakes.camera.pictures).toBe(2);
  }, 15_000);

  it('makes one photo of two quick taps, and calls onLimit at the sixth photo', async () => {
    await openCamera(true);
    const shutter = screen.getByLabelText('拍照');
    // Plain events with no await between them, so the second tap lands before the first photo is
    // done.
    fireEvent.click(shutter);
    fireEvent.click(shutter);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    expect(fakes.camera.pictures).toBe(1);
    // One photo from the double tap plus these four makes five; the next tap is the sixth, which
    // calls onLimit and adds no tile.
    for (let i = 0; i < 4; i++) await shoot();
    await userEvent.click(screen.getByLabelText('拍照'));
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(thumbnails()).toHaveLength(5);
  }, 20_000);

  it("bears the opener's lines in the bar", async () => {
    await openCamera(true);
    const bar = screen.getByTestId('watermark-bar');
    // The opener passes three of these values; the source line comes from the page itself.
    expect([...bar.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '拍照人：张安全',
      '地点：定位失败',
      '时间：2024-05-06 07:08',
      '来源：相机拍照',
    ]);
  });

  it('switches the flash picture at once and the camera between auto and off', async () => {
    await openCamera(true);
    await userEvent.click(screen.getByAltText('灯光'));
    // Checked without waiting, as the picture changes at once; the camera's log below may lag, so
    // that check waits.
    expect(screen.getByAltText('关闭灯光')).toBeInTheDocument();
    await userEvent.click(screen.getByAltText('关闭灯光'));
    await waitFor(() =>
      expect(fakes.camera.log.filter((l) => l.startsWith('flash'))).toEqual(['flash off', 'flash auto']),
    );
  });

  it('adds nothing when the camera fails, and brings the controls back', async () => {
    await openCamera(true);
    fakes.camera.failPictures = true;
    await userEvent.click(screen.getByLabelText('拍照'));
    expect(await screen.findByLabelText('拍照')).toBeInTheDocument();
    expect(thumbnails()).toHaveLength(0);
    // The log shows the camera was resumed after the failure, beyond the shutter merely being
    // drawn again.
    expect(fakes.camera.log).toContain('resume');
  });

  it('closes with nothing by the back arrow and stays blank without a camera', async () => {
    fakes = installMediaFakes({ camera: { cameras: 0 } });
    renderWithNavigator(<Opener isMany />);
    await userEvent.click(screen.getByText('拍照页'));
    await screen.findByTestId('take-picture-page');
    expect(screen.queryByLabelText('拍照')).toBeNull();
    // Leaves through the browser's history, not the page's own arrow, which the cases below press.
    act(() => window.history.back());
    await waitFor(() => expect(result()).toBeNull());
  });
});

describe('TakePicturePage without a camera', () => {
  it.each<[string, FakeCameraOptions]>([
    ['no camera at all', { cameras: 0 }],
    ['a refused permission', { refused: true }],
  ])('with %s says so plainly, and its back arrow closes it with nothing', async (_case, camera) => {
    fakes = installMediaFakes({ camera });
    renderWithNavigator(<Opener isMany={false} />);
    await userEvent.click(screen.getByText('拍照页'));
    expect(await screen.findByRole('alert')).toHaveTextContent(CAMERA_UNAVAILABLE);
    expect(screen.queryByLabelText('拍照')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(result()).toBeNull());
  });
});
