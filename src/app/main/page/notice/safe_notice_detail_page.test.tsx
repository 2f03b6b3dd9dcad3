/*
 * Checks that markup written by other users loses its scripts, handlers, styles, form controls and
 * foreign pictures, and that the detail page copes with a failed load and a bad id. The first
 * group renders the body component alone and tries the address check that the page applies to
 * attachments; the second opens the detail route against the mock server. Library settings, the
 * upload bucket and spies outlive a single test, so they are put back after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { setCustomErrorPage } from '@app/error_page';
import { preloadPages, renderPages } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { MainRoutes } from '../../main_router';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { isWebAddress } from '@app/widget/web_address';
import { NoticeBody } from './notice_body';
import { TransferSettings } from '@common/file/transfer_settings';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';

/** The seeded notice another user wrote with a script payload. */
const PAYLOAD_NOTICE = 7;

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(MainRoutes.noticeDetail));

beforeEach(() => startSignedInLoaded());
// Left in place, the hosts and bucket set by one test would decide which pictures a later test
// gets to see.
afterEach(() => {
  vi.restoreAllMocks();
  resetLibSettings();
  TransferSettings.uploadBucket = undefined;
});

describe('a notice body', () => {
  /** What other users' markup must never bring into the page. */
  const HOSTILE =
    'script, style, iframe, form, input, button, textarea, select, option, video, audio, source, [class], [id], [style], [onclick], [onerror]';
  // Takes plain strings out of the rendered body and unmounts it before returning, so a further
  // call in the same test does not make getByTestId find two bodies.
  const body = (html: string) => {
    const { unmount } = render(<NoticeBody html={html} />);
    const shown = screen.getByTestId('notice-body');
    // The outerHTML is collected instead of the element, so a failing test prints the very markup
    // that got through.
    const found = [...shown.querySelectorAll(HOSTILE)].map((e) => e.outerHTML);
    // A picture that lost its src still counts and gives null, which keeps one entry for each img
    // left in the body.
    const pictures = [...shown.querySelectorAll('img')].map((e) => e.getAttribute('src'));
    const text = shown.textContent;
    unmount();
    return { found, pictures, text };
  };

  it.each([
    [
      'a full-screen layer that takes every tap',
      '<div class="adm-mask" style="position:fixed;inset:0;z-index:9999">通知</div>',
    ],
    ['a fake password prompt', '<p>请重新登录</p><input type="password" placeholder="密码"><button>确定</button>'],
    [
      'form controls',
      '<textarea>意见</textarea><select><option>同意</option></select><form action="https://evil.example"></form>',
    ],
    ['a page element clobbered by id', '<p id="root">正文</p><a id="login" href="https://evil.example">登录</a>'],
    ['scripts and handlers', '<script>alert(1)</script><p onclick="x()">各车间</p><img src="x" onerror="alert(1)">'],
    ['styles', '<style>body{display:none}</style><span style="position:absolute;top:0">请落实</span>'],
    [
      'remote media',
      '<video src="https://evil.example/v.mp4"></video><audio src="https://evil.example/a.mp3"></audio>',
    ],
  ])('keeps nothing of %s', (_name, html) => {
    // Words around the markup may stay; only elements and attributes named in HOSTILE make a case
    // fail.
    expect(body(html).found).toEqual([]);
  });

  it('shows pictures only from the hosts the app loads from, and keeps the text and links', () => {
    // The known OSS host and the upload bucket are set together, because the case below tells the
    // app's own bucket from a stranger's on the same host.
    setLibSettings({ ossHosts: { 'oss-cn-hangzhou': 'oss-cn-hangzhou.aliyuncs.com' } });
    TransferSettings.uploadBucket = 'https://zelk.oss-cn-hangzhou.aliyuncs.com';
    const { pictures, text } = body(
      '<h3>检查安排</h3><img src="https://evil.example/track.png"><img src="//evil.example/t.png">' +
        '<img src="/api/file/a.png"><img src="https://zelk.oss-cn-hangzhou.aliyuncs.com/ehs/b.png">' +
        '<img src="https://oss-cn-hangzhou.aliyuncs.com.evil.example/c.png"><a href="https://example.com/a">外链</a>' +
        '<img src="https://stranger.oss-cn-hangzhou.aliyuncs.com/d.png">',
    );
    // In source order: the absolute and the protocol-relative foreign addresses lose their src,
    // the relative path and the app's own bucket keep theirs, and the last two lose it, one being
    // a host that merely begins like the OSS host and the other a different bucket on it.
    expect(pictures).toEqual([
      null,
      null,
      '/api/file/a.png',
      'https://zelk.oss-cn-hangzhou.aliyuncs.com/ehs/b.png',
      null,
      null,
    ]);
    expect(text).toBe('检查安排外链');
  });

  it.each([
    ['https://oss.example.com/a.pdf', true],
    ['http://files.example.com/a.pdf', true],
    ['files/2024/a.pdf', true],
    ['/api/file/a.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
  ])('attachment %s opens: %s', (url, openable) => {
    // The case with a leading space and capitals matters because browsers trim an address and
    // ignore the case of its scheme, so it would still run as script.
    expect(isWebAddress(url)).toBe(openable);
  });
});

describe('SafeNoticeDetailPage', () => {
  it('shows the payload notice as text, with its readers and no script attachment', async () => {
    renderPages(`/page/main/notice/detail?id=${PAYLOAD_NOTICE}`);
    expect(await screen.findByText('关于节前安全大检查的通知')).toBeInTheDocument();
    const body = screen.getByTestId('notice-body');
    // A string here matches part of the text with its white space collapsed, so line breaks
    // between the blocks do not matter.
    expect(body).toHaveTextContent(
      '检查安排各车间于本周五前完成自查，查看附件说明。整改要求发现问题立即整改。请认真落实。',
    );
    expect(body.querySelector('script, [onerror], [onclick], [ontoggle], [style]')).toBeNull();
    // This catches a script that ran while the markup was being inserted and was removed
    // afterwards, which the selector above could not see.
    expect((window as { __noticePayloadRan?: number }).__noticePayloadRan).toBeUndefined();
    // Five readers are cut to three names and a count in the row; the tap further down must list
    // all five.
    expect(screen.getByText('刘洋,陈静,杨帆等5人')).toBeInTheDocument();
    // The page drops an attachment whose address isWebAddress turns down, so no row is drawn for
    // it.
    expect(screen.queryByTestId('attachment-row')).toBeNull();
    await userEvent.click(screen.getByText('刘洋,陈静,杨帆等5人'));
    expect(await screen.findByText('阅读者：刘洋,陈静,杨帆,赵磊,黄丽')).toBeInTheDocument();
  });

  it('a failed load keeps the labels and offers a retry', async () => {
    // Only the first load is refused; the retry reaches the usual handler and gets the notice.
    mockServer.use(
      http.get(api('message/repository/notice-store/detail/:id'), () => refuse(1, '服务繁忙'), { once: true }),
    );
    renderPages('/page/main/notice/detail?id=1');
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByText('夏季高温作业安全提示')).not.toHaveLength(0));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  // The first path has no id at all; the second has one that would change the request's path if it
  // were put into it unchecked.
  it.each(['/page/main/notice/detail', '/page/main/notice/detail?id=../1'])(
    '%s without a whole-number id shows the error page',
    async (path) => {
      setCustomErrorPage();
      // The error is expected here, so its console output is muted; restoreAllMocks brings
      // console.error back after the test.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const record = recordRequests();
      renderPages(path);
      expect(await screen.findByText('数据请求失败~')).toBeInTheDocument();
      record.stop();
      // The id has to be turned down before the server is asked, so not even a failed notice
      // request may show up.
      expect(record.seen.filter((r) => r.url.includes('notice-store'))).toEqual([]);
    },
  );
});
