/*
 * Checks when the HTML view draws and what its cleaning lets through. One test follows a picture
 * from its first, withheld state to the second cleaning after the upload credentials arrive; the
 * other holds back the visibility report to show that the view stays empty until then.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSS_BUCKET } from '../../../../mock-server/handlers/file';
import { TransferSettings } from '@common/file/transfer_settings';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { startSignedIn } from '@test_kit/session';
import { SafeHtmlView } from './safe_html_view';

beforeEach(async () => {
  await startSignedIn();
  setLibSettings({ ossHosts: { 'oss-cn-hangzhou': 'oss-cn-hangzhou.aliyuncs.com' } });
});
// The bucket is a static setting that the view reads when it mounts; left over, it would let the
// picture show at once in a later test.
afterEach(() => {
  vi.unstubAllGlobals();
  resetLibSettings();
  TransferSettings.uploadBucket = undefined;
});

describe('SafeHtmlView', () => {
  it("shows a picture of the store once the upload credentials have named its bucket, and no other bucket's", async () => {
    const ours = `https://${OSS_BUCKET}.oss-cn-hangzhou.aliyuncs.com/ehs/101/a.png`;
    render(
      <SafeHtmlView
        data-testid="body"
        html={`<img src="${ours}"><img src="https://stranger.oss-cn-hangzhou.aliyuncs.com/b.png">`}
      />,
    );
    const sources = () => [...screen.getByTestId('body').querySelectorAll('img')].map((e) => e.getAttribute('src'));
    // Both pictures are in the page but without a source, since no bucket is known yet.
    expect(sources()).toEqual([null, null]);
    await waitFor(() => expect(sources()).toEqual([ours, null]));
  });

  it('draws nothing until it comes near the screen, and then the text cleaned', () => {
    let report: IntersectionObserverCallback | undefined;
    // The stub keeps the view's callback and reports nothing by itself, so the test decides when
    // the text comes near.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<SafeHtmlView data-testid="body" html={'<p>正文</p><script>alert(1)</script>'} />);
    const body = screen.getByTestId('body');
    expect(body.innerHTML).toBe('');
    // The view reads only isIntersecting, so a bare entry is enough.
    act(() => report!([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(body.innerHTML).toBe('<p>正文</p>');
  });
});
