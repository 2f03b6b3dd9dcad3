/*
 * Drives the decomposition page through its screen against the mock server, covering a new
 * assignment, the quick operation sheet and a saved assignment. The helpers read the cards as
 * pairs of project and shown checker, reach into the popup that is currently active, and wait for
 * toasts, pickers and the sheet to disappear before the next tap. Because the page answers its
 * caller when it closes, open returns a promise that the saving tests watch for the saved id.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { Form } from '@common/model/process/form';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { ManualDecomposeInspectFormPage } from './manual_decompose_inspect_form_page';
import { choiceRow } from '@test_kit/choice_rows';

beforeEach(mountTestApp);

/** The plan node's inspection item: table 301 (two fire items, the last one's checker fixed, one electrical). */
const item = Form.fromJson({
  type: 'ZkTableAnalysis',
  name: '分解检查表',
  key: 'analysisId',
  config: {
    tableId: '301',
    option: [
      { label: '杨帆', value: '1006' },
      { label: '赵磊', value: '1007' },
      { label: '黄丽', value: '1008' },
    ],
  },
});

/**
 * Without an id the page starts a new assignment from table 301; with one it loads the saved
 * assignment. The promise settles when the page closes, so tests that stay on the page do not
 * await it.
 */
const open = (id?: string) => openPage<string>(<ManualDecomposeInspectFormPage form={item} id={id} />);
/**
 * getAllByRole throws while there is no card, which is what lets waitFor retry until the items are
 * loaded.
 */
const cards = () => screen.getAllByRole('article');
/** Each card's project and the checker its field shows. */
const checkers = () =>
  cards().map((card) => [
    card.getAttribute('aria-label'),
    within(card).getByRole('button', { name: choiceRow('检查人') }).textContent,
  ]);
/**
 * Searches must be limited to the popup, since the page behind it has its own "确定" button and a
 * checker row on every card. A popup marked inert is passed over. The lookup runs on each call, so
 * it follows whichever popup is active at that moment.
 */
const sheet = () => within(document.querySelector<HTMLElement>('[data-popup]:not([inert])')!);
/** A toast takes every touch until it is tapped away. */
const dismiss = async (text: string) => {
  await user().click(await screen.findByText(text));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
};
const sheetGone = () => waitFor(() => expect(document.querySelector('[data-popup]')).toBeNull());
/**
 * Works for a card's row and for the sheet's row alike, because the caller finds the row and the
 * picker's checkbox is searched on the whole screen.
 */
const pick = async (row: HTMLElement, name: string) => {
  await user().click(row);
  await user().click(await screen.findByRole('checkbox', { name }));
  // The picker has gone, its own buttons with it.
  await waitFor(() => expect(screen.queryByRole('checkbox', { name })).toBeNull());
};

describe('a new decomposition', () => {
  it('a quick operation gives a project’s items, the fixed one too, a checker every card shows; "确定" saves under the overlay and closes with the saved id', async () => {
    const recorder = recordRequests();
    // Kept unawaited here, because it resolves after the save much further down.
    const closed = open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(checkers()).toEqual([
      ['防火防爆', '请选择'],
      ['电气安全', '请选择'],
      ['防火防爆', '黄丽'],
    ]);
    // The fixed checker blocks the user's tap on the third card, but the quick operation below
    // still replaces it.
    expect(within(cards()[2]!).getByRole('button', { name: choiceRow('检查人') })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await user().click(screen.getByRole('button', { name: '快速操作' }));
    await screen.findByText('请选择同一负责人对应的检查项目');
    // A project shows once, however many items it has.
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['防火防爆', '电气安全', '全选']);
    await user().click(sheet().getByRole('checkbox', { name: '防火防爆' }));
    await pick(sheet().getByRole('button', { name: choiceRow('检查人') }), '杨帆');
    await user().click(sheet().getByRole('button', { name: '确定' }));
    await sheetGone();
    await waitFor(() =>
      expect(checkers()).toEqual([
        ['防火防爆', '杨帆'],
        ['电气安全', '请选择'],
        ['防火防爆', '杨帆'],
      ]),
    );

    // Every card must have its checker before anything is sent.
    await user().click(screen.getByRole('button', { name: '确定' }));
    // The electrical item has no checker yet, so the required check fails and the toast must be
    // tapped away before the card can be used.
    await dismiss('请选择检查人');
    await pick(within(cards()[1]!).getByRole('button', { name: choiceRow('检查人') }), '赵磊');
    await waitFor(() => expect(checkers()[1]).toEqual(['电气安全', '赵磊']));

    // The answer is held back so that the save stays pending long enough to see the overlay;
    // calling answer lets the handler return.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockServer.use(
      http.post(api('process/check/analysis'), async () => {
        await held;
        return ok({ id: 7001 });
      }),
    );
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer();
    // The server sends the number 7001 and the page closes with the text '7001', as
    // savedAssignmentId converts it.
    expect(await closed).toBe('7001');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Reads are recorded too, so the list is narrowed to POST; exactly one entry also shows that
    // the refused first tap sent nothing.
    const saves = (await recorder.settled()).filter((r) => r.method === 'POST');
    // The entries follow card order. Item 30103 carries 1006 from the quick operation, not the
    // 1008 it was loaded with.
    expect(saves.map((r) => r.body)).toEqual([
      {
        list: [
          { checkerId: '1006', standardId: '30101' },
          { checkerId: '1007', standardId: '30102' },
          { checkerId: '1006', standardId: '30103' },
        ],
        tableId: '301',
      },
    ]);
    expect(recorder.seen[0]?.path).toBe('repository/check-store/analysis/301');
  });

  it('an answer without the saved id is told and the page stays', async () => {
    // An empty answer has no id, so savedAssignmentId gives undefined and the page must not close.
    mockServer.use(http.post(api('process/check/analysis'), () => ok({})));
    // A flag is used because awaiting the promise would hang when the page rightly stays open.
    let closed = false;
    void open().then(() => (closed = true));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Two picks are enough to pass the required check, since the third item arrives with its
    // checker.
    await pick(within(cards()[0]!).getByRole('button', { name: choiceRow('检查人') }), '杨帆');
    await pick(within(cards()[1]!).getByRole('button', { name: choiceRow('检查人') }), '杨帆');
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('保存结果无效，请重试')).toBeInTheDocument();
    expect(closed).toBe(false);
  });
});

describe('the quick operation sheet', () => {
  it('asks for a project, then for a checker; closed beside it, it changes nothing', async () => {
    void open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user().click(screen.getByRole('button', { name: '快速操作' }));
    await screen.findByText('请选择同一负责人对应的检查项目');
    // Nothing is ticked and no checker is chosen, yet the project is asked for first; the checker
    // toast comes once a project is ticked.
    await user().click(sheet().getByRole('button', { name: '确定' }));
    await dismiss('请选择一个检查项目');
    await user().click(sheet().getByRole('checkbox', { name: '电气安全' }));
    await user().click(sheet().getByRole('button', { name: '确定' }));
    await dismiss('请选择检查人');
    // Still open; a tap beside it closes it and no card changes.
    await user().click(document.querySelector<HTMLElement>('[data-mask]')!);
    await sheetGone();
    // The electrical project was ticked before closing, so an unchanged second card shows that the
    // sheet's state was dropped.
    expect(checkers().map(([, checker]) => checker)).toEqual(['请选择', '请选择', '黄丽']);
  });

  it('"全选" ticks and clears every project; unticking one after it leaves "全选" ticked and that project out', async () => {
    void open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user().click(screen.getByRole('button', { name: '快速操作' }));
    await screen.findByText('请选择同一负责人对应的检查项目');
    // Reads the sheet afresh at each call, giving every checkbox's label with its checked state.
    const ticks = () =>
      sheet()
        .getAllByRole('checkbox')
        .map((c) => [c.textContent, c.getAttribute('aria-checked')]);
    await user().click(sheet().getByRole('checkbox', { name: '防火防爆' }));
    await user().click(sheet().getByRole('checkbox', { name: '电气安全' }));
    await user().click(sheet().getByRole('checkbox', { name: '全选' }));
    // The first tap ticks everything and this second one clears it, including the projects that
    // were ticked by hand before.
    await user().click(sheet().getByRole('checkbox', { name: '全选' }));
    expect(ticks()).toEqual([
      ['防火防爆', 'false'],
      ['电气安全', 'false'],
      ['全选', 'false'],
    ]);
    await user().click(sheet().getByRole('checkbox', { name: '全选' }));
    // Unticking a project changes that project alone; "全选" keeps its own tick and does not bring
    // the project back.
    await user().click(sheet().getByRole('checkbox', { name: '防火防爆' }));
    expect(ticks()).toEqual([
      ['防火防爆', 'false'],
      ['电气安全', 'true'],
      ['全选', 'true'],
    ]);
    await pick(sheet().getByRole('button', { name: choiceRow('检查人') }), '赵磊');
    await user().click(sheet().getByRole('button', { name: '确定' }));
    // Only the electrical card changes. Both fire items keep what they had, the empty one and the
    // fixed one, although "全选" was still ticked on confirming.
    await waitFor(() => expect(checkers().map(([, checker]) => checker)).toEqual(['请选择', '赵磊', '黄丽']));
  });
});

describe('a saved decomposition', () => {
  it('loads the saved assignment and shows it without "快速操作" or "确定"', async () => {
    const recorder = recordRequests();
    // This answer lists two items where the table has three, so the cards can only have come from
    // the saved assignment.
    mockServer.use(
      http.get(api('process/check/analysis/7001'), () =>
        ok({
          detail: [
            { id: '30101', project: '防火防爆', standard: '第1项', checker: '杨帆', checkerId: '1006' },
            { id: '30102', project: '电气安全', standard: '第2项', checker: '赵磊', checkerId: '1007' },
          ],
        }),
      ),
    );
    void open('7001');
    await waitFor(() =>
      expect(checkers()).toEqual([
        ['防火防爆', '杨帆'],
        ['电气安全', '赵磊'],
      ]),
    );
    expect(screen.queryByRole('button', { name: '快速操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    // The full list is compared, so loading the inspection table as well would fail the test.
    expect(recorder.seen.map((r) => r.path)).toEqual(['process/check/analysis/7001']);
  });
});
