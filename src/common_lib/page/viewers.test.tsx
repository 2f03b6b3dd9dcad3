/*
 * Exercises the video page, the web page view, the picture dialog and its zoom limits, mostly
 * through what they put in the DOM. The video and dialog cases replace FileAction.signUrl before
 * anything opens, because both components ask for the address as soon as they show. After that the
 * test plays the network's part by hand: it fires media or image events, or settles the signing
 * promise when it chooses. Closing is checked through the navigator and overlay state as well as
 * through missing elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInAppBrowser } from '@platform/in_app_browser';
import { createFakeInAppBrowser } from '@platform/in_app_browser/fake';
import { rootNavigator } from '@platform/navigator';
import { overlayLayer, popupHost } from '@platform/overlay';
import { CheckPictureDialog, zoomLimits } from '@common/dialog/check_picture_dialog';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { installMediaFakes } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { VideoPlayerPreviewPage } from './video_player_preview_page';
import { WebViewPage } from './web_view_widget';

let fakes: ReturnType<typeof installMediaFakes>;
const video = new FileClass({ name: 'drill.mp4', url: 'mUploadFolder/ehs/101/drill.mp4' });

beforeEach(() => {
  fakes = installMediaFakes();
});
// Puts the real signUrl back, so one case's stub never answers for the next.
afterEach(() => vi.restoreAllMocks());

describe('VideoPlayerPreviewPage', () => {
  // The home page underneath gives the back steps somewhere to land. This resolves as soon as the
  // page's frame exists, which is before an address is known, so a signUrl stub has to be in place
  // before the call.
  async function openVideo() {
    renderWithNavigator(<p>home</p>);
    act(() => void Utils.goToPage(<VideoPlayerPreviewPage file={video} />));
    await screen.findByTestId('video-player-page');
  }

  // The address state stays null after a failed signing, and the video element is rendered only
  // for a non-null one.
  it('hides "视频加载中..." when signing the address fails, and creates no player', async () => {
    vi.spyOn(FileAction, 'signUrl').mockRejectedValue(new Error('no credentials'));
    await openVideo();
    await waitFor(() => expect(screen.queryByText('视频加载中...')).toBeNull());
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('shows "视频加载超时，请重试" for an unplayable video; the back arrow closes it and portrait comes back', async () => {
    vi.spyOn(FileAction, 'signUrl').mockResolvedValue('https://bucket.test/drill.mp4?Signature=s');
    await openVideo();
    expect(fakes.orientation.current).toBe('landscapeRight');
    expect(screen.getByText('视频加载中...')).toBeInTheDocument();
    const player = (await screen.findByTestId('video-player')) as HTMLVideoElement;
    // The page sets src in an effect, after its load listeners are attached, and not as a prop of
    // the element.
    expect(player.getAttribute('src')).toBe('https://bucket.test/drill.mp4?Signature=s');
    // The error event settles the load at once, so the test need not sit out the 30 second limit.
    fireEvent.error(player);
    expect(await screen.findByText('视频加载超时，请重试')).toBeInTheDocument();
    await waitFor(() => {
      const shown = screen.getByTestId('video-player') as HTMLVideoElement;
      expect(shown.loop && shown.autoplay && shown.controls).toBe(true);
    });
    // The player says so itself, after the toast has gone.
    expect(screen.getByRole('alert')).toHaveTextContent('视频加载超时，请重试');
    // The toast holds the page's taps while it shows; a tap after it closes the page.
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('video-player-page')).toBeNull());
    // Portrait is requested by the page's cleanup, hence the wait for the page to go before
    // reading it.
    expect(fakes.orientation.current).toBe('portrait');
  });

  // The first promise never settles, so the address stays null. The second gives an address, but
  // no media event follows, so the load is still pending when the page closes.
  it.each([
    ['while its address is signed', () => new Promise<string>(() => undefined)],
    ['while the video loads', () => Promise.resolve('https://bucket.test/slow.mp4')],
  ])('closed by the back key %s, takes "视频加载中..." with it', async (_stage, signUrl) => {
    vi.spyOn(FileAction, 'signUrl').mockImplementation(signUrl);
    await openVideo();
    expect(screen.getByText('视频加载中...')).toBeInTheDocument();
    // The page's own cleanup does not hide the overlay, so this covers what the back step does
    // with it.
    act(() => void rootNavigator.back(undefined, true));
    await waitFor(() => expect(screen.queryByText('视频加载中...')).toBeNull());
    expect(overlayLayer.current).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('video-player-page')).toBeNull());
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('plays a loaded video with its controls and hides the overlay; one that then cannot play says so', async () => {
    vi.spyOn(FileAction, 'signUrl').mockResolvedValue('https://bucket.test/ok.mp4');
    await openVideo();
    const player = (await screen.findByTestId('video-player')) as HTMLVideoElement;
    fireEvent(player, new Event('loadedmetadata'));
    await waitFor(() => expect(screen.queryByText('视频加载中...')).toBeNull());
    expect(player.controls).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // The load listeners are gone once the video has loaded. This error reaches the separate
    // one-time listener added after success, which shows the same text.
    fireEvent.error(player);
    expect(await screen.findByRole('alert')).toHaveTextContent('视频加载超时，请重试');
  });
});

describe('WebViewPage', () => {
  // All three count as blank, the text "null" included, and return before the title bar is built.
  it.each([null, '', 'null'])('shows the "暂未开放" card without a title bar for %j', (url) => {
    render(<WebViewPage url={url} title="隐私政策" />);
    expect(screen.getByText('暂未开放')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // These are not blank, so they get past the first check and are turned down by safeWebUrl. The
  // same card then appears, this time below the title bar.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
    'capacitor://localhost/x',
  ])('never opens %s', (url) => {
    render(<WebViewPage url={url} title="文件预览" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('暂未开放')).toBeInTheDocument();
  });

  it("shows an http(s) page in a sandboxed frame under its title; a page of the app's own origin gets no same-origin rights", () => {
    const { unmount } = render(<WebViewPage url="https://doc.example.com/file/index2.html" title="隐私政策" />);
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://doc.example.com/file/index2.html');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    // Without this the next query would find the first frame again.
    unmount();
    render(<WebViewPage url={`${window.location.origin}/file/index1.html`} title="服务协议" />);
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('opens the page in the in-app browser on the phone', async () => {
    const browser = createFakeInAppBrowser();
    // The page asks for the browser while rendering, so the fake must be set first.
    setInAppBrowser(browser);
    render(<WebViewPage url="https://bi.example.com/board" title="看板" />);
    await waitFor(() => expect(browser.opened).toEqual(['https://bi.example.com/board']));
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('CheckPictureDialog', () => {
  it('shows progress until the address is signed, then the picture; tapping the backdrop closes it', async () => {
    // The promise executor runs synchronously, so the variable is assigned before the dialog
    // opens; the "!" tells the compiler so.
    let answer!: (address: string) => void;
    vi.spyOn(FileAction, 'signUrl').mockReturnValue(new Promise((r) => (answer = r)));
    renderWithNavigator(<p>home</p>);
    act(() => void DialogUtil.displayDialog(<CheckPictureDialog file={new FileClass({ url: 'k/site.jpg' })} />));
    await waitFor(() => expect(screen.getByTestId('check-picture-dialog')).toBeInTheDocument());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise's continuation and the state update finish before the picture
    // is read.
    await act(async () => answer('https://bucket.test/k/site.jpg?Signature=s'));
    const picture = document.querySelector('[data-testid="check-picture-dialog"] img')!;
    expect(picture.getAttribute('src')).toBe('https://bucket.test/k/site.jpg?Signature=s');
    await userEvent.click(screen.getByTestId('check-picture-backdrop'));
    await waitFor(() => expect(popupHost.hasOpen).toBe(false));
  });

  it('shows the error icon for a picture that cannot be loaded; tapping it closes', async () => {
    vi.spyOn(FileAction, 'signUrl').mockResolvedValue('https://bucket.test/broken.jpg');
    renderWithNavigator(<p>home</p>);
    act(() => void DialogUtil.displayDialog(<CheckPictureDialog file={new FileClass({ url: 'broken.jpg' })} />));
    // Throwing makes waitFor try again until the picture exists, and the return value then needs
    // no null check.
    const picture = await waitFor(() => {
      const img = document.querySelector('[data-testid="check-picture-dialog"] img');
      if (!img) throw new Error('no picture yet');
      return img;
    });
    fireEvent.error(picture);
    await userEvent.click(await screen.findByLabelText('图片加载失败'));
    await waitFor(() => expect(popupHost.hasOpen).toBe(false));
  });

  // The limits are relative to the contained scale: 1 shows the whole picture, and the maximum is
  // 4.002 / 0.375, about 10.67. The numbers are compared exactly, so regrouping the arithmetic in
  // zoomLimits can fail this by a last digit.
  it('zooms from the whole picture up to three times the covering scale', () => {
    // A 1000 × 500 picture in a 375 × 667 view: contained at 0.375, covering at 1.334.
    expect(zoomLimits({ width: 1000, height: 500 }, { width: 375, height: 667 })).toEqual({
      min: 1,
      max: (1.334 * 3) / 0.375,
    });
  });
});
