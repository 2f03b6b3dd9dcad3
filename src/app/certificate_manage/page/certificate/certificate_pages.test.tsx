/*
 * Drives the certificate pages through the real navigator against the mock server, from the menu
 * codes to the success page. Each test starts the app anew, signs in and puts the home page at the
 * bottom of the stack, then pushes the page it needs. Outcomes are read from what the user sees,
 * from the stack's paths and from the recorded requests. Only the date wheels are replaced, by
 * dates queued beforehand. A recorder is usually started just before the deciding tap, so that the
 * requests which loaded the page don't count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { rootNavigator } from '@platform/navigator';
import { AppRoutes } from '@app/route/routes';
import { CommonRoutes } from '@app/route/common_routes';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { CertificateRoutes } from '../../certificate_manage_router';
import { choiceRow } from '@test_kit/choice_rows';

/**
 * Each call sets up a fresh user-event session, so no pointer or keyboard state carries over from
 * one step to the next.
 */
const user = () => userEvent.setup();
const HOME = CommonRoutes.noFeature.path;

beforeEach(async () => {
  // jsdom draws no canvas; the charts measure their texts on one and do without.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // App and session are ready before the navigator draws. Home is pushed first, which is why the
  // stack expectations below begin with `HOME`.
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath(HOME);
});
// Takes back the canvas and picker spies, so a date left in one test's queue can't answer a picker
// in the next.
afterEach(() => vi.restoreAllMocks());

/** The wheels answer the date at once, as if the user had turned them and confirmed. */
function pickDates(...dates: Date[]) {
  // A copy, consumed from the front: the first picker opened gets the first date, whichever row
  // opened it.
  const queue = [...dates];
  vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async (onConfirm) => {
    // A test has to queue at least one date per row it taps; with the queue empty this is
    // undefined and `format` fails.
    const value = queue.shift()!;
    onConfirm({ value, text: format(value, 'yyyy-MM-dd HH:mm:ss'), layout: 7 }, []);
  });
}

const card = (name: string) => screen.findByRole('article', { name });
const dialog = (name: string) => screen.findByRole('dialog', { name });

/**
 * Resolves on the title, which is drawn before any row has arrived, so tests still wait for the
 * card they need. The default kind 1 is the `certId=1` seen in the reload after a delete.
 */
async function openHolders(id = 1) {
  void pushRoute(CertificateRoutes.operate, { args: { id } });
  return screen.findByRole('heading', { name: '设备操作证' });
}

describe('the certificate router', () => {
  it.each([
    ['work_certificate_manage', CertificateRoutes.list.path, '证书管理'],
    ['work_certificate_statistics', CertificateRoutes.statistics.path, '证书统计'],
  ] as const)('%s opens its page', async (code, path, title) => {
    // True means that a router took the code; the stack then shows that exactly one page was
    // pushed over home.
    act(() => expect(AppRoutes.menuOperate(code, '')).toBe(true));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(stackPaths()).toEqual([HOME, path]);
  });

  it("leaves another module's code alone", () => {
    // Asks this router alone, because `AppRoutes` could pass the code on to the module that owns
    // it. The lookup goes by class name, so renaming the class breaks it.
    const router = AppRoutes.routers.find((r) => r.constructor.name === 'CertificateManageRouter')!;
    expect(router.menuOperate('risk_check_check_plan', '')).toBe(false);
    expect(stackPaths()).toEqual([HOME]);
  });

  // The five cases are no id at all, an empty one, a word, a fraction and a number beyond the
  // largest safe integer (9007199254740991).
  it.each(['', '?id=', '?id=abc', '?id=1.5', '?id=99999999999999999'])(
    'the holders path with "%s" goes back without a request',
    async (query) => {
      // Recording starts before the push, so even a request sent on the first draw would be
      // caught.
      const record = recordRequests();
      void pushPath(`${CertificateRoutes.operate.path}${query}`);
      await waitFor(() => expect(stackPaths()).toEqual([HOME]));
      expect(record.seen).toEqual([]);
    },
  );

  it('the holders path with a whole id lists that kind', async () => {
    const record = recordRequests();
    void pushPath(`${CertificateRoutes.operate.path}?id=7`);
    expect(await card('邓超')).toBeInTheDocument();
    // The whole list of requests is compared: one load, the first page of ten for kind 7.
    expect(record.seen.map((r) => r.query)).toEqual(['current=1&size=10&certId=7']);
  });
});

describe('the kinds list', () => {
  it('shows each kind with its four counts and opens its holders', async () => {
    void pushRoute(CertificateRoutes.list);
    const kind = await screen.findByRole('button', { name: /^焊工证/ });
    // The card's text is matched as one run, each label directly followed by its count.
    // Normalising would fold the two spaces after "已过期证书" into one, and ` {2}` would no longer
    // match.
    expect(kind).toHaveTextContent(/^焊工证共有人员12企业内部证书7承包商人员证书5已过期证书 {2}1$/, {
      normalizeWhitespace: false,
    });
    await user().click(kind);
    expect(await card('陶然')).toBeInTheDocument();
    expect(stackPaths()).toEqual([HOME, CertificateRoutes.list.path, CertificateRoutes.operate.path]);
  });

  it('"新增证书" opens the add page', async () => {
    void pushRoute(CertificateRoutes.list);
    await user().click(await screen.findByRole('button', { name: '新增证书' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(CertificateRoutes.add.path));
  });
});

describe('the holders page', () => {
  // Each case gives a name, the raw record, the tags expected and the lines expected. The second
  // leaves out company and dates to get the "-" placeholders; the third has no lines and checks
  // only that an unknown `ownType` falls back to "内部人员".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'expired, a contractor and due for review',
      {
        id: 1,
        userName: '陶然',
        type: 'EXPIRED',
        ownType: 'EXTERNAL',
        review: true,
        userCompanyName: '检修',
        getDate: '2023-01-01',
        endDate: '2026-01-01',
      },
      ['过期', '外部人员', '待复审'],
      ['检修 ｜ 获证时间：2023-01-01', '证书到期：2026-01-01'],
    ],
    [
      'own staff, not due',
      { id: 2, userName: '郭涛', ownType: 'INTERNAL', review: false },
      ['内部人员'],
      ['- ｜ 获证时间：-', '证书到期：-'],
    ],
    ['a kind of holder the client does not know', { id: 3, userName: '林峰', ownType: 'OTHER' }, ['内部人员'], []],
  ])('tags a row %s', async (_name, row, tags, lines) => {
    mockServer.use(http.get(api('work/cert/detail/list'), () => ok({ records: [row], total: 1 })));
    await openHolders();
    const holder = await card(String(row.userName));
    // Filtering a fixed list also proves that the other tags are absent. The result follows this
    // list's order, so the expected tags must be written in it too; their order on the card is not
    // tested.
    const shown = ['过期', '外部人员', '内部人员', '待复审'].filter((tag) => within(holder).queryByText(tag));
    expect(shown).toEqual(tags);
    for (const line of lines) expect(within(holder).getByText(line)).toBeInTheDocument();
    expect(within(holder).getByTestId('multi-avatar')).toBeInTheDocument();
  });

  it('a row without a name has no avatar and starts with its tags', async () => {
    mockServer.use(
      http.get(api('work/cert/detail/list'), () => ok({ records: [{ id: 1, ownType: 'EXTERNAL' }], total: 1 })),
    );
    await openHolders();
    // With no name the card can only be found by its fallback label.
    const holder = await card('持证人');
    expect(within(holder).queryByTestId('multi-avatar')).toBeNull();
    expect(within(holder).getByText('外部人员')).toBeInTheDocument();
  });

  it('"复审" sends the chosen date and tells "修改成功"; the row keeps its tags until a pull-down', async () => {
    await openHolders();
    const holder = await card('陶然');
    // Months count from 0, so this is 1 December 2026 and is sent as `2026-12-01`, without the
    // time of day that the picker's text carries.
    pickDates(new Date(2026, 11, 1));
    await user().click(within(holder).getByRole('button', { name: '复审' }));
    const review = await dialog('复审');
    await user().click(within(review).getByRole('button', { name: choiceRow('复审日期') }));
    const record = recordRequests();
    await user().click(within(review).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(record.seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'work/cert/review/807', 'id=807&reviewDate=2026-12-01'],
    ]);
    // A review doesn't ask the list to reload, as the single recorded request shows, so the card
    // is still drawn from the row it had.
    expect(within(holder).getByText('待复审')).toBeInTheDocument();
  });

  it('a quick second tap, on the same card or another, opens no second dialog', async () => {
    await openHolders();
    const holder = await card('陶然');
    const review = within(holder).getByRole('button', { name: '复审' });
    // Found before: once the dialog shows, the page behind it is hidden from a screen reader.
    const exchange = within(holder).getByRole('button', { name: '换证' });
    // `fireEvent` dispatches synchronously, so all three taps land before the first dialog can
    // appear. Awaited user-event clicks would give it time to cover the card and would not test
    // the gate.
    fireEvent.click(review);
    fireEvent.click(review);
    fireEvent.click(exchange);
    await dialog('复审');
    // Leaves 50 ms for a wrongly opened second dialog to show up; counting at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user().click(within(await dialog('复审')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closed, the card's actions answer again.
    fireEvent.click(within(holder).getByRole('button', { name: '换证' }));
    // Cancelling ends the first action's promise, which frees the gate for the next tap.
    expect(await dialog('换证')).toBeInTheDocument();
  });

  it('"换证" sends both dates', async () => {
    await openHolders();
    const holder = await card('陶然');
    // Two different dates, so a swap of `getDate` and `endDate` would show in the address. The
    // rows are tapped in the same order as the queue.
    pickDates(new Date(2026, 11, 1), new Date(2029, 10, 30));
    await user().click(within(holder).getByRole('button', { name: '换证' }));
    const exchange = await dialog('换证');
    await user().click(within(exchange).getByRole('button', { name: choiceRow('换证日期') }));
    await user().click(within(exchange).getByRole('button', { name: choiceRow('证书到期时间') }));
    const record = recordRequests();
    await user().click(within(exchange).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(record.seen.map((r) => r.url)).toEqual([
      '/api/work/cert/exchange/807?id=807&getDate=2026-12-01&endDate=2029-11-30',
    ]);
  });

  // The last two columns are the rows to tap and the number of dates to queue for them. With 0 of
  // 1 or 1 of 2 dates chosen, `askDates` answers undefined even though "确认" was tapped, and the
  // action returns before it writes.
  it.each<[string, string, string[], number]>([
    ['a review without a date', '复审', [], 0],
    ['an exchange with one date of two', '换证', ['换证日期'], 1],
  ])('"确认" on %s closes the dialog and sends nothing', async (_name, action, rows, dates) => {
    await openHolders();
    const holder = await card('陶然');
    pickDates(...Array.from({ length: dates }, () => new Date(2026, 11, 1)));
    await user().click(within(holder).getByRole('button', { name: action }));
    const form = await dialog(action);
    for (const row of rows) await user().click(within(form).getByRole('button', { name: choiceRow(row) }));
    const record = recordRequests();
    await user().click(within(form).getByRole('button', { name: '确认' }));
    // Waits for the dialog to close first; checked earlier, an empty record would prove little.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: action })).toBeNull());
    expect(record.seen).toEqual([]);
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  // Every date is filled in before cancelling, so it is the cancel and not a missing date that
  // holds the request back. Two dates are queued for both dialogs; the review uses just the first.
  it.each(['复审', '换证'])('"取消" in the %s dialog sends nothing', async (action) => {
    await openHolders();
    const holder = await card('陶然');
    pickDates(new Date(2026, 11, 1), new Date(2029, 10, 30));
    await user().click(within(holder).getByRole('button', { name: action }));
    const form = await dialog(action);
    // Whatever button is neither "取消" nor "确认" is taken for a date row, which lets one loop serve
    // both dialogs.
    for (const row of within(form)
      .getAllByRole('button')
      .filter((b) => !['取消', '确认'].includes(b.textContent ?? ''))) {
      await user().click(row);
    }
    const record = recordRequests();
    await user().click(within(form).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: action })).toBeNull());
    expect(record.seen).toEqual([]);
  });

  // The refusal makes `write` catch and return false before its success message. Waiting for the
  // server's text first gives the later check for "修改成功" its meaning.
  it("a refused review tells the server's message and no success", async () => {
    mockServer.use(http.get(api('work/cert/review/:id'), () => refuse(1, '复审日期不能早于获证日期')));
    await openHolders();
    pickDates(new Date(2026, 11, 1));
    await user().click(within(await card('陶然')).getByRole('button', { name: '复审' }));
    const review = await dialog('复审');
    await user().click(within(review).getByRole('button', { name: choiceRow('复审日期') }));
    await user().click(within(review).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('复审日期不能早于获证日期')).toBeInTheDocument();
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  it('"更多" → "删除" asks first, then deletes, tells "删除成功" and reloads without the row', async () => {
    await openHolders();
    const holder = await card('陶然');
    await user().click(within(holder).getByRole('button', { name: '更多' }));
    await user().click(await screen.findByText('删除'));
    const ask = await dialog('删除');
    expect(within(ask).getByText('你确定要删除此条数据吗?')).toBeInTheDocument();
    // Started after the dialog is up, so the delete and the reload it causes are the only requests
    // expected.
    const record = recordRequests();
    await user().click(within(ask).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('article', { name: '陶然' })).toBeNull());
    // The order matters: the reload follows the delete and starts again at page 1, so the answer
    // no longer holds the row.
    expect(record.seen.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', '/api/work/cert/807'],
      ['GET', '/api/work/cert/detail/list?current=1&size=10&certId=1'],
    ]);
  });

  it('"取消" in the delete dialog deletes nothing; the back key leaves the dialog open', async () => {
    await openHolders();
    await user().click(within(await card('陶然')).getByRole('button', { name: '更多' }));
    await user().click(await screen.findByText('删除'));
    const ask = await dialog('删除');
    const record = recordRequests();
    // The delete dialog is opened with `isDismissible: false`, so going back must neither close it
    // nor count as an answer.
    act(() => void rootNavigator.back(undefined, true));
    expect(screen.getByRole('dialog', { name: '删除' })).toBeInTheDocument();
    await user().click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除' })).toBeNull());
    expect(record.seen).toEqual([]);
    expect(screen.getByRole('article', { name: '陶然' })).toBeInTheDocument();
  });

  it('"更多" → "编辑" loads the whole certificate and opens the add page with it', async () => {
    await openHolders();
    await user().click(within(await card('陶然')).getByRole('button', { name: '更多' }));
    const record = recordRequests();
    await user().click(await screen.findByText('编辑'));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(CertificateRoutes.add.path));
    // 807 is the id of the tapped row in the mock data. Only the first request is compared, which
    // leaves the add page free to send its own.
    expect(record.seen[0]?.url).toBe('/api/work/cert/807');
  });

  it('"更多" on one card, then on another, opens one menu that acts on the card tapped last', async () => {
    await openHolders();
    await user().click(within(await card('陶然')).getByRole('button', { name: '更多' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await user().click(within(await card('冯刚')).getByRole('button', { name: '更多' }));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    const record = recordRequests();
    await user().click(screen.getByRole('menuitem', { name: '编辑' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(CertificateRoutes.add.path));
    // The id 810 belongs to the second card. The first card's would be 807, so this shows that the
    // shared menu took over the row of the latest tap.
    expect(record.seen[0]?.url).toBe('/api/work/cert/810');
  });

  // Each target is a function of the card, because the element exists only once the list has been
  // drawn.
  it.each([
    ['the same "更多" again', (holder: HTMLElement) => within(holder).getByRole('button', { name: '更多' })],
    ['the card', (holder: HTMLElement) => within(holder).getByText(/^证书到期：/)],
  ])('a tap on %s closes the menu and starts nothing', async (_name, target) => {
    await openHolders();
    const holder = await card('陶然');
    await user().click(within(holder).getByRole('button', { name: '更多' }));
    await screen.findByRole('menu');
    const record = recordRequests();
    await user().click(target(holder));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(record.seen).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load of the certificate opens nothing', async () => {
    // Refuses only the load of the single certificate; the list's own path is longer and still
    // gets its rows.
    mockServer.use(http.get(api('work/cert/:id'), () => refuse(1, '证书不存在')));
    await openHolders();
    await user().click(within(await card('陶然')).getByRole('button', { name: '更多' }));
    await user().click(await screen.findByText('编辑'));
    expect(await screen.findByText('证书不存在')).toBeInTheDocument();
    // `onCertEdit` returns after the failed load, so the holders page stays on top with the
    // server's message shown.
    expect(stackPaths().at(-1)).toBe(CertificateRoutes.operate.path);
  });
});

describe('the success page', () => {
  // Puts the list beneath the success page and waits for it to be drawn, so that "返回" has a page
  // to uncover.
  const open = async () => {
    void pushRoute(CertificateRoutes.list);
    await screen.findByRole('button', { name: '新增证书' });
    void pushRoute(CertificateRoutes.addSuccessfully);
    return screen.findByText('添加成功！');
  };

  it('"返回" shows the list below it', async () => {
    await open();
    await user().click(screen.getByText('返回', { selector: 'button' }));
    await waitFor(() => expect(stackPaths()).toEqual([HOME, CertificateRoutes.list.path]));
  });

  // The stack keeps its three entries: the add page replaces the success page instead of covering
  // it.
  it('"继续添加证书" opens a new add page in its place', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: '继续添加证书' }));
    await waitFor(() => expect(stackPaths()).toEqual([HOME, CertificateRoutes.list.path, CertificateRoutes.add.path]));
  });
});
