/*
 * Runs the workflow list inside the started, signed-in app against the mock server, and checks
 * what the user sees together with the requests that were sent. Each page test opens the list
 * through one helper, acts on tabs, cards or the filter drawer, then reads the recorded requests
 * or the cards on screen. Some tests replace single endpoints to force unusual answers. The
 * caption, filter and status colour rules are also checked directly, without a page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWERS } from '../../../../mock-server/bad_answers';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { BAD_ANSWER, SERVER_FAILED } from '@common/http/app_exception';
import { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { settledFilterDrawer } from '@test_kit/filter_drawer';
import { filterDataOf, tabCaptionOf } from './process_list_page';
import { ProcessListPageUtil } from './process_list_page_util';
import { ProcessRoutes, type ProcessListArgs } from './process_routes';
import { seeded } from '../../../../mock-server/service_time';

beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath('/page/no_feature_page');
});

/**
 * Overrides are spread last, so they win over the defaults. The returned mock lets a test script
 * how the detail closes; by default it resolves to undefined, which the page treats as closed
 * without an operation. Passing another goToDetail in the arguments would leave the returned mock
 * unused.
 */
function open(args: Partial<ProcessListArgs> = {}) {
  const goToDetail = vi.fn<ProcessListArgs['goToDetail']>(async () => undefined);
  const base: ProcessListArgs = {
    apiService: 'risk',
    nodeName: '隐患治理',
    processType: 'GOVERN',
    processFilterTypeList: ['UnDid', 'Done'],
    hasProcessCard: true,
    goToDetail,
  };
  void pushRoute(ProcessRoutes.list, { args: { ...base, ...args } });
  return goToDetail;
}

/**
 * Keeps only the list requests: the filter form is fetched with GET, so it must not add to the
 * counts.
 */
const lists = (seen: readonly SentRequest[]) => seen.filter((r) => r.method === 'POST' && r.path.startsWith('risk/'));
/** The cards of the tab on screen, by title. */
const cardTitles = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('button')
    .map((b) => b.querySelector('p')?.textContent);

describe('tabs and their requests', () => {
  it('shows a tab per filter type and asks each tab’s path, 20 at a time with the node type and an empty filter', async () => {
    // Recording starts before the page opens, so the first tab's initial load is included.
    const recorder = recordRequests();
    open({ processNodeType: 'GovernAccept' });
    expect(await screen.findByRole('tab', { name: '我的待办' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '我的已办' })).toBeInTheDocument();
    await screen.findByRole('button', { name: /^储罐区防火堤破损/ });
    await user().click(screen.getByRole('tab', { name: '我的已办' }));
    // A tab loads when it first shows, so the second request appears only after the switch to the
    // other tab.
    await waitFor(() => expect(lists(recorder.seen)).toHaveLength(2));
    const sent = lists(await recorder.settled());
    // The bodies are empty maps because no filter has been confirmed yet and the page falls back
    // to {}.
    expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([
      ['risk/process/flow/wait', 'type=GOVERN&size=20&current=1&nodeType=GovernAccept', {}],
      ['risk/process/flow/done', 'type=GOVERN&size=20&current=1&nodeType=GovernAccept', {}],
    ]);
  });

  it.each([
    ['ALL', undefined, '全部隐患'],
    ['ALL', '全部事故', '全部事故'],
    ['Mine', '全部事故', '与我相关'],
    ['Owner', undefined, '我的发起'],
  ] as const)('the %s tab with %s reads %s', (type, name, caption) => {
    // The custom name replaces the caption of the ALL tab only: "Mine" with 全部事故 still reads 与我相关.
    expect(tabCaptionOf(type, name)).toBe(caption);
  });

  it('the default card: the type’s row, pending handlers, code and the node on its status colour', async () => {
    open();
    const waiting = await screen.findByRole('button', { name: /^储罐区防火堤破损/ });
    expect(cardTitles()).toEqual([
      '储罐区防火堤破损',
      '甲班巡检记录缺失',
      '反应釜压力表超期未校验',
      '配电室应急照明失效',
    ]);
    // The expected code borrows its year from the reported time, so the two stay in step: a time
    // starting with 2026 gives YH202603001.
    const reported = seeded('2026-12-01 09:12:00');
    expect(waiting).toHaveTextContent(`上报时间${reported}待处理人李明隐患编码YH${reported.slice(0, 4)}03001整改验收`);
  });

  it('a process type outside the table shows only the handlers and the code', async () => {
    // Both endpoints are replaced because the page asks for its list and its filter form
    // separately when it opens.
    mockServer.use(
      http.post(api('prm/process/flow/wait'), () =>
        ok({
          records: [{ id: 9, name: '事故报告', handler: '甲,乙,丙,丁', status: 'Release', node: '调查' }],
          total: 1,
        }),
      ),
      http.get(api('prm/process/flow/search'), () => ok({ form: [] })),
    );
    open({ apiService: 'prm', processType: 'ACCIDENT_REPORT', processFilterTypeList: ['UnDid'] });
    const card = await screen.findByRole('button', { name: /^事故报告/ });
    // Four handlers are cut to the first three plus the count. The record has no number, so the
    // code reads "/", and the node 调查 follows directly in the card's text.
    expect(card).toHaveTextContent('待处理人甲,乙,丙等4人隐患编码/调查');
    expect(screen.getByText('调查')).toHaveStyle({ background: 'var(--zk-accent)' });
    // An empty filter form: no filter button.
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('a tap opens the record’s detail; a detail closed after an operation reloads the tab', async () => {
    const goToDetail = open();
    // Only the first detail closes with true; the next tap gets the default undefined, which must
    // not reload.
    goToDetail.mockResolvedValueOnce(true);
    const recorder = recordRequests();
    await user().click(await screen.findByRole('button', { name: /^储罐区防火堤破损/ }));
    const [apiService, record, card] = goToDetail.mock.calls[0]!;
    expect([apiService, (record as ProcessListModel).id, card]).toEqual(['risk', 3001, true]);
    await waitFor(() => expect(lists(recorder.seen)).toHaveLength(1));
    // Closed without an operation: nothing reloads.
    await user().click(screen.getByRole('button', { name: /^甲班巡检记录缺失/ }));
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
    // a wrong reload to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(lists(recorder.seen)).toHaveLength(1);
  });
});

describe('filtering', () => {
  it('the drawer’s confirmed values narrow the tab on screen; dismissing keeps them and reloads nothing', async () => {
    open();
    await screen.findByRole('button', { name: /^储罐区防火堤破损/ });
    // Recording starts after the first load has finished, so the single list request expected
    // below is the filtered reload.
    const recorder = recordRequests();
    await user().click(await screen.findByRole('button', { name: '筛选' }));
    await settledFilterDrawer();
    await user().type(screen.getByRole('textbox', { name: '隐患名称' }), '储罐');
    await user().click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(cardTitles()).toEqual(['储罐区防火堤破损']));
    expect(lists(await recorder.settled()).map((r) => r.body)).toEqual([{ name: '储罐' }]);

    await user().click(screen.getByRole('button', { name: '筛选' }));
    // The drawer is given the same item objects again, which is why the confirmed text is still
    // there.
    expect(await screen.findByRole('textbox', { name: '隐患名称' })).toHaveValue('储罐');
    await settledFilterDrawer();
    // Taps the element just before the drawer to dismiss it. Without a confirmed result the page
    // returns before it touches the filter or reloads, so the count stays at one.
    await user().click(screen.getByRole('complementary', { name: '筛选数据' }).previousElementSibling as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('complementary')).toBeNull());
    expect(lists(recorder.seen)).toHaveLength(1);

    // The other tab loads with the filter when it first shows.
    await user().click(screen.getByRole('tab', { name: '我的已办' }));
    await waitFor(() => expect(lists(recorder.seen)).toHaveLength(2));
    // The filter is read when the request is made. The tab elements are built once, so a value
    // captured at that time would still be undefined here.
    expect(lists(await recorder.settled())[1]!.body).toEqual({ name: '储罐' });
  });

  it('builds the filter from the items’ presets: absent, empty and "null" texts left out, other values as they are', () => {
    const forms = Form.listFromJson([
      { type: 'ZkInput', key: 'empty', config: { acquiescence: '' } },
      { type: 'ZkInput', key: 'null', config: { acquiescence: 'null' } },
      { type: 'ZkInput', key: 'none', config: {} },
      { type: 'ZkTitle', name: '标题' },
      { type: 'ZkNumber', key: 'zero', config: { acquiescence: 0 } },
      { type: 'ZkSwitch', key: 'off', config: { acquiescence: false } },
      { type: 'ZkPeriod', key: 'period', config: { acquiescence: [] } },
      { type: 'ZkSelect', key: 'level', config: { acquiescence: 'LARGER' } },
    ]);
    // Only undefined, null and blank or "null" strings are dropped. A plain truthiness check would
    // also lose 0 and false, which are real filter values. The title item has no config and so
    // adds no key.
    expect(filterDataOf(forms)).toEqual({ zero: 0, off: false, period: [], level: 'LARGER' });
  });
});

describe('ProcessListPageUtil', () => {
  // Unlisted and missing statuses share one default colour. The "constructor" row covers a name
  // that every plain object inherits: a bare key lookup would find a function there instead of
  // falling back to the default.
  it.each([
    ['WaitDeal', 'var(--zk-primary-deep)'],
    ['OutTime', 'var(--zk-danger)'],
    ['End', 'var(--zk-success)'],
    ['Abort', 'var(--zk-text-secondary)'],
    ['Reject', 'var(--zk-danger)'],
    ['漏检', 'var(--zk-danger)'],
    ['即将到期', 'var(--zk-warning)'],
    ['Release', 'var(--zk-accent)'],
    ['constructor', 'var(--zk-primary-deep)'],
    [undefined, 'var(--zk-primary-deep)'],
  ])('status %s is %s', (status, colour) => {
    expect(ProcessListPageUtil.getStatusColor(status)).toBe(colour);
  });
});

describe('a tab whose list did not load', () => {
  // Puts the toast function back after each case, so the silenced version does not leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  const waitList = api('risk/process/flow/wait');
  // Server faults and unreadable answers map to fixed messages, while a refusal shows the server's
  // own text.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a server fault with plain text', () => new HttpResponse('Internal Server Error', { status: 500 }), SERVER_FAILED],
    ['a server fault with an error page', BAD_ANSWERS['500 with HTML'], SERVER_FAILED],
    ['an answer that is no envelope', BAD_ANSWERS['HTML 200'], BAD_ANSWER],
    ['records that cannot be read', () => ok({ records: '不是列表', total: 1 }), BAD_ANSWER],
    ['a refusal in the envelope', () => refuse(1, '没有查看权限'), '没有查看权限'],
  ])('after %s says so with "重新加载", and loads on retry', async (_case, respond, message) => {
    // The request's own toast is not what is looked at here.
    vi.spyOn(DialogUtil, 'toastError').mockImplementation(() => undefined);
    let failing = true;
    // The flag is read on every request. Once it is false the handler returns undefined, and MSW
    // passes the request on to the next matching handler, so the retry gets the normal list.
    mockServer.use(http.post(waitList, () => (failing ? respond() : undefined)));
    open();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(message);
    // A failed load must not look like an empty list, which would hide the need to retry.
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
    failing = false;
    await user().click(within(failure).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: /^储罐区防火堤破损/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The counterpart of the failures above: zero records is a successful load, so the empty text
  // shows and no alert does.
  it('an empty answer is "暂无数据～"', async () => {
    mockServer.use(http.post(waitList, () => ok({ records: [], total: 0, current: 1, size: 20 })));
    open();
    expect(await screen.findByText('暂无数据～')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
