import { screen, waitFor } from '@testing-library/react';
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
import { sanitizeNoticeHtml } from './notice_body';

/** The seeded notice another user wrote with a script payload. */
const PAYLOAD_NOTICE = 7;

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(MainRoutes.noticeDetail));

beforeEach(() => startSignedInLoaded());
afterEach(() => vi.restoreAllMocks());

describe('a notice body', () => {
  it('keeps its markup and text and loses everything that could run or cover the page', () => {
    const html = sanitizeNoticeHtml(
      '<h3>检查安排</h3><p onclick="x()">各车间<b>自查</b></p><script>alert(1)</script>' +
        '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">说明</a><a href="https://example.com/a">外链</a>' +
        '<p style="position:fixed">请落实</p><style>body{display:none}</style><iframe src="https://example.com"></iframe>',
    );
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.textContent).toBe('检查安排各车间自查说明外链请落实');
    expect(box.querySelectorAll('script, style, iframe, [onclick], [onerror], [style]')).toHaveLength(0);
    const [scripted, outside] = Array.from(box.querySelectorAll('a'));
    expect(scripted?.getAttribute('href')).toBeNull();
    expect(outside?.getAttribute('href')).toBe('https://example.com/a');
    expect(outside?.getAttribute('target')).toBe('_blank');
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
    expect(isWebAddress(url)).toBe(openable);
  });
});

describe('SafeNoticeDetailPage', () => {
  it('shows the payload notice as text, with its readers and no script attachment', async () => {
    renderPages(`/page/main/notice/detail?id=${PAYLOAD_NOTICE}`);
    expect(await screen.findByText('关于节前安全大检查的通知')).toBeInTheDocument();
    const body = screen.getByTestId('notice-body');
    expect(body).toHaveTextContent(
      '检查安排各车间于本周五前完成自查，查看附件说明。整改要求发现问题立即整改。请认真落实。',
    );
    expect(body.querySelector('script, [onerror], [onclick], [ontoggle], [style]')).toBeNull();
    expect((window as { __noticePayloadRan?: number }).__noticePayloadRan).toBeUndefined();
    expect(screen.getByText('刘洋,陈静,杨帆等5人')).toBeInTheDocument();
    expect(screen.queryByTestId('attachment-row')).toBeNull();
    await userEvent.click(screen.getByText('刘洋,陈静,杨帆等5人'));
    expect(await screen.findByText('阅读者：刘洋,陈静,杨帆,赵磊,黄丽')).toBeInTheDocument();
  });

  it('a failed load keeps the labels and offers a retry', async () => {
    mockServer.use(
      http.get(api('message/repository/notice-store/detail/:id'), () => refuse(1, '服务繁忙'), { once: true }),
    );
    renderPages('/page/main/notice/detail?id=1');
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByText('夏季高温作业安全提示')).not.toHaveLength(0));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it.each(['/page/main/notice/detail', '/page/main/notice/detail?id=../1'])(
    '%s without a whole-number id shows the error page',
    async (path) => {
      setCustomErrorPage();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const record = recordRequests();
      renderPages(path);
      expect(await screen.findByText('数据请求失败~')).toBeInTheDocument();
      record.stop();
      expect(record.seen.filter((r) => r.url.includes('notice-store'))).toEqual([]);
    },
  );
});
