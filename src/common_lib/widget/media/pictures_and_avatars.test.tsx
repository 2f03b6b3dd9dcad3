/*
 * Exercises the picture cache, the network image widget, asset pictures, avatars and the icon
 * button, mostly through what they render. Before each test the media fakes, singletons, stores
 * and HTTP connection are set up anew, and object URLs are replaced by numbered strings. A test
 * that loads from the API server first adds a mock handler that answers the download address and,
 * where needed, records the request. Cache hits, reloads and releases are then read from the
 * returned address, the number of requests and the calls to the URL spies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-server/node';
import { FileAction } from '../../file/file_action';
import { UserSession } from '../../http/user_session';
import { CheckItemIconBtnWidget } from '../buttons/check_item_icon_btn_widget';
import { imageFormatOf, LoadImage } from './load_image';
import { installMediaFakes } from '@test_kit/media_fakes';
import { resetSingletons } from '@test_kit/reset';
import { connectHttp, openStores, TEST_API_BASE } from '@test_kit/session';
import { avatarText, MultiAvatar } from './multi_avatar';
import { NetWorkImageWidget } from './net_work_image_widget';
import { networkPictureUrl } from './network_picture';

const API = TEST_API_BASE;

beforeEach(async () => {
  installMediaFakes();
  resetSingletons();
  await openStores();
  connectHttp();
  // The counter restarts for each test, so the first picture made is blob:picture-1 and the next
  // blob:picture-2. Equal addresses therefore prove a cache hit, and different ones a new load.
  // The blob: prefix matters, because the cache revokes only addresses that start with it.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Puts back the URL functions and any spy a test placed on FileAction.signUrl, so a stubbed answer
// does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('network pictures', () => {
  it('sends the session headers to the API server only, and keeps its pictures under the stored address', async () => {
    // One entry per request that reaches the handler, so the list shows both the header sent and
    // how many requests were made.
    const heard: (string | null)[] = [];
    mockServer.use(
      http.get(`${API}client/file/download/:id/:name`, ({ request }) => {
        heard.push(request.headers.get('source'));
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const first = await networkPictureUrl(`${API}client/file/download/1/a.png?t=1`, {
      cacheKey: 'client/file/download/1/a.png',
    });
    // Only the query differs from the first call (t=2 after t=1). The shared cacheKey finds the
    // stored promise; with the full address as key this would be a second request.
    const again = await networkPictureUrl(`${API}client/file/download/1/a.png?t=2`, {
      cacheKey: 'client/file/download/1/a.png',
    });
    expect(first).toMatch(/^blob:/);
    expect(again).toBe(first);
    expect(heard).toEqual(['App']);
    // Elsewhere the address goes to the image element as it is: no request of ours, no headers.
    expect(await networkPictureUrl('https://bucket.test/k.png?Signature=s')).toBe(
      'https://bucket.test/k.png?Signature=s',
    );
  });

  it('are fetched anew after a sign-out, as the next user, and the old ones are let go', async () => {
    let fetched = 0;
    mockServer.use(
      http.get(`${API}client/file/download/:id/:name`, () => {
        fetched += 1;
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    // No cacheKey is passed in this test, so the address itself is the key both times.
    const address = `${API}client/file/download/1/a.png`;
    const first = await networkPictureUrl(address);
    // Ending the session runs resetNetworkPictures, which the cache module registers with
    // UserSession.onEnd when it is loaded.
    await UserSession.end();
    // The cache revokes inside a then callback on the stored promise, which may run after the
    // session has ended, so the check has to wait.
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith(first));
    expect(await networkPictureUrl(address)).not.toBe(first);
    expect(fetched).toBe(2);
  });

  it('fetches a server SVG as a picture an image element shows, never as markup in the page', async () => {
    mockServer.use(
      http.get(
        `${API}client/file/download/2/logo.svg`,
        () => new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      ),
    );
    const blobs: Blob[] = [];
    // Replaces the numbered addresses of the setup: the comma expression stores the blob for the
    // type check below and then returns a fixed address.
    vi.mocked(URL.createObjectURL).mockImplementation((b) => (blobs.push(b as Blob), 'blob:svg'));
    // The signed address is on the API server, so the picture is fetched and wrapped in a blob
    // instead of being handed straight to the image element.
    vi.spyOn(FileAction, 'signUrl').mockResolvedValue(`${API}client/file/download/2/logo.svg`);
    render(
      <NetWorkImageWidget
        imageUrl={JSON.stringify({ url: 'client/file/download/2/logo.svg', useOss: false })}
        needSign
      />,
    );
    const img = await screen.findByTestId('network-svg');
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('blob:svg');
    // The mocked reply names no SVG type, so this type comes from the re-wrapping in
    // fetchWithSession. Without it an image element would not draw the blob as SVG.
    expect(blobs[0].type).toBe('image/svg+xml');
    // The reply holds a script element, which would be found here if its markup had been put into
    // the document.
    expect(document.querySelector('svg script')).toBeNull();
  });

  it('is 80 × 80 design units with the placeholder when no size is given', () => {
    render(<NetWorkImageWidget imageUrl="k/a.png" />);
    const placeholder = screen.getAllByTestId('image-placeholder')[0];
    // Sizes are shares of a 750 unit wide design: 80 × 100 / 750 is about 10.67vw. The height uses
    // the same width-based unit, so the box stays square.
    expect(placeholder.style.width).toBe(`${(80 * 100) / 750}vw`);
    expect(placeholder.style.height).toBe(`${(80 * 100) / 750}vw`);
  });

  it('signs a bare stored address as an object-store key; an SVG type counts only on the signed path', async () => {
    const signUrl = vi.spyOn(FileAction, 'signUrl').mockResolvedValue('https://bucket.test/k/x.svg?Signature=s');
    const { unmount } = render(<NetWorkImageWidget imageUrl="k/x.svg" needSign />);
    expect(await screen.findByTestId('network-svg')).toBeInTheDocument();
    // The plain text is not JSON, so the record is built from the address alone: object store on,
    // and the name taken from the last path segment.
    expect(signUrl.mock.calls[0][0]).toMatchObject({ url: 'k/x.svg', useOss: true, name: 'x.svg' });
    // The first render has to go before the second, or its elements would still be found by the
    // queries below.
    unmount();
    // The same .svg ending without needSign is expected to give the ordinary image element.
    render(<NetWorkImageWidget imageUrl="https://bucket.test/k/x.svg" />);
    expect(await screen.findByTestId('network-image')).toBeInTheDocument();
  });

  it('keeps the placeholder when signing fails', async () => {
    vi.spyOn(FileAction, 'signUrl').mockRejectedValue(new Error('no credentials'));
    render(<NetWorkImageWidget imageUrl="k/a.png" needSign width={66} height={66} />);
    // The rejection comes only after signing was asked for. Checking earlier would pass on the
    // placeholder shown while the address is still pending.
    await waitFor(() => expect(FileAction.signUrl).toHaveBeenCalled());
    expect(screen.getAllByTestId('image-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('LoadImage', () => {
  // The last row is the fallback: a path without an extension reads as webp, the same answer as a
  // real .webp path.
  it.each([
    ['images/icon/list_empty.png', 'png'],
    ['images/a.jpg', 'jpg'],
    ['images/svg/签名.svg', 'svg'],
    ['images/a.gif', 'gif'],
    ['images/a.webp', 'webp'],
    ['images/noext', 'webp'],
  ])('reads the format of %s as %s', (path, format) => {
    expect(imageFormatOf(path)).toBe(format);
  });

  // Both formats are recognised by imageFormatOf, yet for these paths LoadImage shows the error
  // text instead of a picture.
  it.each(['images/avatar/anim.gif', 'images/avatar/photo.webp'])('shows "图片格式错误" for %s', (path) => {
    render(<LoadImage image={path} />);
    expect(screen.getByText('图片格式错误')).toBeInTheDocument();
  });

  it('shows an asset picture of the app', () => {
    render(<LoadImage image="images/svg/签名.svg" width={25} />);
    expect(screen.getByTestId('asset-image')).toBeInTheDocument();
  });
});

describe('MultiAvatar', () => {
  // Names longer than two characters keep their last two, so 张三丰 becomes 三丰; names of one or two
  // characters stay whole.
  it.each([
    ['张三丰', '三丰'],
    ['李四', '李四'],
    ['王', '王'],
  ])('shows %s as %s', (name, text) => {
    expect(avatarText(name)).toBe(text);
    const { unmount } = render(<MultiAvatar names={[name]} scale={1} isCircle />);
    expect(screen.getByText(text)).toBeInTheDocument();
    unmount();
  });

  it('shows the ellipsis picture for two names', () => {
    render(<MultiAvatar names={['张三', '李四']} scale={0.7} isCircle={false} />);
    expect(screen.getByAltText('…')).toBeInTheDocument();
  });
});

describe('CheckItemIconBtnWidget', () => {
  it('runs its action, ignores taps in preview, takes no space when offstage, and shows "必填"', async () => {
    // The same spy is passed through every rerender, so its count adds up: 1 after the first tap,
    // and still 1 after the tap in preview.
    const onTap = vi.fn();
    const { rerender, container } = render(
      <CheckItemIconBtnWidget icon="images/svg/拍照.svg" label="现场拍照" onTap={onTap} margin={30} isRequired />,
    );
    expect(screen.getByText('必填')).toBeInTheDocument();
    await userEvent.click(screen.getByText('现场拍照'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <CheckItemIconBtnWidget icon="images/svg/拍照.svg" label="现场拍照" onTap={onTap} margin={30} isPreview />,
    );
    await userEvent.click(screen.getByText('现场拍照'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <CheckItemIconBtnWidget icon="images/svg/拍照.svg" label="现场拍照" onTap={onTap} margin={30} isOffstage />,
    );
    // The container itself must be empty, so the button is not rendered at all rather than hidden
    // by a style.
    expect(container).toBeEmptyDOMElement();
  });
});
