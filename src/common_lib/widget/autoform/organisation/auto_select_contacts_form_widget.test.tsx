/*
 * Shows the people, post and department items in forms built from server-style JSON, with a mock
 * server answering their name lookups, and compares the row's text with the value the item
 * submits. The cases cover presets, empty required items, choices made on the picker page, values
 * pushed in by the page, and lookups that come late or fail. Handlers and request recorders are
 * set up before the form is shown, because a preset's lookup starts with the item itself. Names
 * arrive asynchronously, so the assertions that depend on them wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { box, confirm, user } from '@test_kit/picker_queries';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { showServerForm } from '@test_kit/server_form_host';
import type { AutoSelectContactsFormWidgetState } from './auto_select_contacts_form_widget_state';
import { choiceRow } from '@test_kit/choice_rows';

type Json = Record<string, unknown>;

let toasts: string[];
beforeEach(() => {
  // Emptied for each test, so an exact comparison also proves that no second toast was raised.
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

const row = (name: string) => screen.getByRole('button', { name: choiceRow(name) });
/**
 * `extra` lands beside `config`, which is where `required` belongs. The name is the same for all
 * three types, so the required message reads 请选择人员 even for posts and departments.
 */
const item = (type: string, config: Json, extra: Json = {}): Json => ({
  type,
  name: '人员',
  key: 'who',
  config,
  ...extra,
});
/**
 * Keeps only the name lookups as path and body pairs; requests to other paths, such as those that
 * load page data, do not count.
 */
const lookups = (sent: { path: string; body: unknown }[]) =>
  sent.filter((r) => r.path.endsWith('/back')).map((r) => [r.path, r.body]);

/** Holds the answers of one lookup path until `release`. */
function holdLookup(path: string) {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  mockServer.use(
    http.post(api(path), async ({ request }) => {
      // Set before the wait, so a test can tell that the request has arrived while its answer is
      // still held back.
      asked = true;
      const { ids } = (await request.json()) as { ids: number[] };
      await held;
      return ok({ list: ids.map((id) => ({ id, name: `迟到${id}` })) });
    }),
  );
  // `asked` is handed out as a function because a plain boolean would be copied here and stay
  // false.
  return { release, asked: () => asked };
}

describe('people, post and department items', () => {
  // Columns: case, item type, config, text shown, value submitted, expected lookup. With four
  // people the row joins the first three names and appends 等4人; departments have no count unit and
  // list all four names.
  it.each<[string, string, Json, string, unknown, unknown]>([
    [
      'people: one id',
      'ZkSelector',
      { acquiescence: 1002 },
      '李明',
      1002,
      ['architecture/staff/back', { ids: [1002] }],
    ],
    [
      'people: a list of staff maps, three names and the count',
      'ZkSelector',
      { multiple: true, acquiescence: [{ id: 1004 }, { id: 1005 }, { id: 1006 }, { id: 1007 }] },
      '刘洋，陈静，杨帆等4人',
      [1004, 1005, 1006, 1007],
      ['architecture/staff/back', { ids: [1004, 1005, 1006, 1007] }],
    ],
    [
      'posts: one id, the value turns into a list once found',
      'ZkPost',
      { multiple: true, acquiescence: 503 },
      '安全员',
      [503],
      ['architecture/post/back', { ids: [503] }],
    ],
    [
      'posts: four show three and the count',
      'ZkPost',
      { multiple: true, acquiescence: [501, 502, 503, 504] },
      '安全总监，安全主管，安全员等4个岗位',
      [501, 502, 503, 504],
      ['architecture/post/back', { ids: [501, 502, 503, 504] }],
    ],
    [
      'departments: the id stays the value, also when several may be chosen',
      'ZkDepart',
      { multiple: true, acquiescence: 11 },
      '安全管理科',
      11,
      ['architecture/organization/back', { ids: [11] }],
    ],
    [
      'departments: every name, no count',
      'ZkDepart',
      { multiple: true, acquiescence: [10, 11, 12, 20] },
      '安全环保部，安全管理科，环保科，生产运行部',
      [10, 11, 12, 20],
      ['architecture/organization/back', { ids: [10, 11, 12, 20] }],
    ],
    [
      'a map preset shows its name and asks nothing',
      'ZkSelector',
      { acquiescence: { id: 7, name: '老王' } },
      '老王',
      7,
      undefined,
    ],
  ])('%s', async (_case, type, config, shown, data, lookup) => {
    // Recording has to start before the form is shown, or the lookup of a preset could be missed.
    const sent = recordRequests();
    const form = await showServerForm([item(type, config)]);
    await waitFor(() => expect(row('人员')).toHaveTextContent(shown));
    await waitFor(() => expect(form.item<AutoSelectContactsFormWidgetState>('who').getData()).toEqual(data));
    // Compared once the requests have settled: one pair means the names were asked for exactly
    // once, and an empty list means the preset needed no request.
    expect(lookups(await sent.settled())).toEqual(lookup ? [lookup] : []);
  });

  // The last column is the kind's own "none" value when several may be chosen: null for people and
  // posts, [] for departments. With single choice a department gives null too.
  it.each<[string, boolean, unknown]>([
    ['ZkSelector', true, null],
    ['ZkPost', true, null],
    ['ZkDepart', true, []],
    ['ZkDepart', false, null],
  ])('%s (multiple %s) with nothing chosen gives %j and fails a required check', async (type, multiple, none) => {
    const { page, item: state } = await showServerForm([item(type, { multiple }, { required: true })]);
    expect(state<AutoSelectContactsFormWidgetState>('who').getData()).toEqual(none);
    // The check goes by the item's emptiness and not by its submitted value, so the [] of
    // departments fails just as null does.
    expect(page.checkRequire()).toBe(false);
    expect(toasts).toEqual(['请选择人员']);
  });

  it('picks people on the staff picker, tells the page, and clears them', async () => {
    const { page } = await showServerForm([
      item('ZkSelector', { multiple: true }),
      { type: 'ZkInput', name: '备注', key: 'note', config: { depKey: 'who', depValue: null } },
    ]);
    await user().click(row('人员'));
    await user().click(await screen.findByRole('button', { name: '安全环保部 下级' }));
    await user().click(await box('李明'));
    await user().click(await box('张伟'));
    await confirm();
    // Two names stay without a count, since the count is added from three on.
    await waitFor(() => expect(row('人员')).toHaveTextContent('李明，张伟'));
    expect(page.collectData().data.who).toEqual([1002, 1003]);
    // The page heard the change: an item waiting for "no one" hides.
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '删除人员' }));
    expect(row('人员')).toHaveTextContent('请选择');
    // Back to null and not [], although several may be chosen: that is what people submit for no
    // choice.
    expect(page.collectData().data.who).toBeNull();
  });

  it.each([
    ['ZkSelector', 'architecture/staff/back'],
    ['ZkPost', 'architecture/post/back'],
  ])('%s: names that arrive after the user chose are not added to the choice', async (type, path) => {
    const lookup = holdLookup(path);
    const requests = trackAppRequests();
    const { item: state } = await showServerForm([item(type, { multiple: true, acquiescence: [1001] })]);
    // Deleting raises the item's change counter from 0 to 1. The preset's lookup remembered 0, so
    // its answer no longer matches and is dropped.
    await user().click(screen.getByRole('button', { name: '删除人员' }));
    lookup.release();
    const who = state<AutoSelectContactsFormWidgetState>('who');
    // The names are asked for once the item shows: until their answer has come back and been taken.
    await waitFor(() => expect(lookup.asked()).toBe(true));
    // Without waiting for the answer to be processed, the checks below could pass simply because
    // nothing had arrived yet.
    await act(() => requests.settled());
    expect(who.selectedList).toEqual([]);
    expect(row('人员')).toHaveTextContent('请选择');
  });

  it('posts and departments take ids from outside and look their names up; people ignore them', async () => {
    const { page } = await showServerForm([
      { type: 'ZkPost', name: '岗位', key: 'post', config: { multiple: true } },
      { type: 'ZkDepart', name: '部门', key: 'depart' },
      { type: 'ZkSelector', name: '人员', key: 'who' },
    ]);
    // The page hands each value to the item with that key. The people kind has no `updateIds`, so
    // 1002 is ignored and its value stays null.
    page.getSelectedMapData({ post: [504, 505], depart: 21, who: 1002 });
    await waitFor(() => expect(row('岗位')).toHaveTextContent('现场监护人，应急专员'));
    await waitFor(() => expect(row('部门')).toHaveTextContent('一车间'));
    expect(page.collectData().data).toEqual({ post: [504, 505], depart: 21, who: null });
  });

  describe('a lookup that fails shows its failure in place and a retry; the value stays', () => {
    // The refusal serves a single request; the retry then reaches the regular handler and
    // succeeds.
    const failOnce = (path: string) =>
      mockServer.use(http.post(api(path), () => refuse(1, '查询失败'), { once: true }));
    const failure = () => screen.findByRole('alert');
    // The request layer's toast lies over the page meanwhile.
    const tap = () => userEvent.setup({ pointerEventsCheck: 0 });

    // The last two columns are the value during the failure and after the retry. Only the post
    // changes, from 503 to [503]: the found records replace its preset and several may be chosen.
    // A department preset stays the value throughout.
    it.each<[string, Json, string, string, unknown, unknown]>([
      ['ZkSelector', { acquiescence: 1002 }, 'architecture/staff/back', '李明', 1002, 1002],
      ['ZkPost', { multiple: true, acquiescence: 503 }, 'architecture/post/back', '安全员', 503, [503]],
      [
        'ZkDepart',
        { acquiescence: [10, 11] },
        'architecture/organization/back',
        '安全环保部，安全管理科',
        [10, 11],
        [10, 11],
      ],
    ])('%s preset', async (type, config, path, shown, preset, found) => {
      failOnce(path);
      const { page } = await showServerForm([item(type, config)]);
      // The alert's text is the error message followed directly by the label of its retry button.
      expect(await failure()).toHaveTextContent('查询失败重新加载');
      expect(page.collectData().data.who).toEqual(preset);
      await tap().click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(row('人员')).toHaveTextContent(shown));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(page.collectData().data.who).toEqual(found);
    });

    it('a post value set from outside', async () => {
      failOnce('architecture/post/back');
      const { page } = await showServerForm([
        { type: 'ZkPost', name: '岗位', key: 'post', config: { multiple: true } },
      ]);
      page.getSelectedMapData({ post: [504, 505] });
      expect(await failure()).toHaveTextContent('查询失败');
      // The pushed value is not kept as a preset, so the retry carries the ids 504 and 505 itself
      // and asks for the same ones again.
      await tap().click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(row('岗位')).toHaveTextContent('现场监护人，应急专员'));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(page.collectData().data.post).toEqual([504, 505]);
    });

    it('choosing anew takes the failure away', async () => {
      failOnce('architecture/staff/back');
      const { page } = await showServerForm([item('ZkSelector', { acquiescence: 1002 })]);
      // The failure must be on screen first; otherwise its absence after the deletion would prove
      // nothing.
      await failure();
      await tap().click(screen.getByRole('button', { name: '删除人员' }));
      expect(screen.queryByRole('alert')).toBeNull();
      // The deletion drops the preset together with the failure, so 1002 is not submitted.
      expect(page.collectData().data.who).toBeNull();
    });
  });
});
