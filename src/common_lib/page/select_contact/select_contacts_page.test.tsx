/*
 * Runs the staff picker against the mock server, from the first level to the list it closes with.
 * Multiple choice covers walking levels, totals, merging, select all, search, the review sheet, a
 * failed confirmation and answers out of order; single choice covers moving the choice and the
 * trip through the group page. Tests wait for a row of the expected level before acting, since
 * levels load asynchronously and select all works on what is loaded at that moment.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { closePages, mountTestApp, openPage } from '@test_kit/navigator';
import { box, confirm, summary, user } from '@test_kit/picker_queries';
import { trackAppRequests } from '@test_kit/requests';
import { SelectContactsPage, type SelectContactsPageProps } from './select_contacts_page';

beforeEach(mountTestApp);

const open = (props: SelectContactsPageProps) => openPage<Detail[]>(<SelectContactsPage {...props} />);
/**
 * Taps the row's enter area, which opens the department; the tests tap its checkbox to choose it
 * instead.
 */
const enter = async (name: string) => user().click(await screen.findByRole('button', { name: `${name} 下级` }));
const names = (list: Detail[] | undefined) => list?.map((d) => d.name);
/**
 * The rejection makes waitFor try again until the sheet is in the document.
 */
const findSheet = () =>
  waitFor(() => document.querySelector<HTMLElement>('[data-popup]') ?? Promise.reject(new Error('no sheet')));

describe('staff picker, multiple choice', () => {
  it('walks two levels down, picks a person and a department and returns the people, departments expanded', async () => {
    const result = open({ multipleChoice: true });
    await enter('安全环保部');
    await enter('安全管理科');
    await user().click(await box('刘洋'));
    await user().click(await box('现场监督组'));
    // One person plus a department whose count is 3. The members themselves are fetched only on
    // confirming.
    expect(summary()).toBe('已选择:4人');
    // The names run together because this picker separates path items with an icon, which adds no
    // text.
    expect(screen.getByRole('navigation', { name: '路径' }).textContent).toBe('通讯录安全环保部安全管理科');
    await confirm();
    expect(names(await result)).toEqual(['刘洋', '杨帆', '赵磊', '黄丽']);
  });

  it('returns an empty list when nothing is chosen and nothing after the back arrow', async () => {
    const empty = open({ multipleChoice: true });
    await box('王建国');
    await confirm();
    // An empty list and undefined mean different things to the caller: confirmed with nobody, and
    // left without confirming. The second holds even when someone was preselected.
    expect(await empty).toEqual([]);
    const back = open({ multipleChoice: true, selectedList: [new Detail(1001, '王建国')] });
    await box('王建国');
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(await back).toBeUndefined();
  });

  it('sums counts and reports departments with sub-departments; a chosen department cannot be entered', async () => {
    void open({ multipleChoice: true });
    await user().click(await box('安全环保部'));
    await user().click(await box('设备管理部'));
    await user().click(await box('王建国'));
    // The two departments' counts add up to 14, and the person makes 15.
    expect(summary()).toBe('已选择:15人, 其中有2个部门(含子部门)');
    const enterArea = screen.getByRole('button', { name: '安全环保部 下级' });
    expect(enterArea).toHaveStyle({ opacity: '0.3' });
    // enter() returns early for a chosen department, so the path must still show the root alone.
    // Tapping the row again drops the choice and makes it enterable.
    await user().click(enterArea);
    expect(screen.getByRole('navigation', { name: '路径' }).textContent).toBe('通讯录');
    await user().click(await box('安全环保部'));
    await enter('安全环保部');
    await screen.findByRole('checkbox', { name: '安全管理科' });
  });

  it('keeps a chosen person once, at the earlier position, when a chosen department also holds them', async () => {
    const result = open({ multipleChoice: true, selectedList: [new Detail(999, '外来人员')] });
    await enter('安全环保部');
    await enter('安全管理科');
    await enter('现场监督组');
    await user().click(await box('赵磊'));
    // This path item has index 2, so goToPath keeps the first two of the three departments
    // entered. The person picked one level deeper stays chosen.
    await user().click(screen.getByRole('button', { name: '安全管理科' }));
    await user().click(await box('现场监督组'));
    await user().click(await box('应急管理组'));
    await confirm();
    // People already chosen come first, in the order they were picked, then the members of each
    // department. The person tapped earlier is skipped when their department is expanded, because
    // mergeById keeps the first entry with an id.
    expect(names(await result)).toEqual(['外来人员', '赵磊', '杨帆', '黄丽', '周杰', '吴敏']);
  });

  it('select all appends only the missing rows of the level and turning it off removes them all', async () => {
    void open({ multipleChoice: true, selectedList: [new Detail(1002, '李明'), new Detail(1001, '王建国')] });
    await enter('安全环保部');
    // Select all takes the rows loaded so far, so the level has to be on screen before the tap.
    await box('张伟');
    const all = screen.getByRole('checkbox', { name: '全选' });
    await user().click(all);
    expect(all).toHaveAttribute('aria-checked', 'true');
    // 李明 (preselected), 王建国 (another level), two departments (7 + 2) and 张伟
    expect(summary()).toBe('已选择:12人, 其中有1个部门(含子部门)');
    await user().click(all);
    // Turning it off removes every row of this level, including the person who was preselected
    // before select all. Only the one from the other level remains.
    expect(summary()).toBe('已选择:1人');
    await user().click(all);
    await user().click(screen.getByRole('checkbox', { name: '张伟' }));
    expect(all).toHaveAttribute('aria-checked', 'false');
  });

  it('searches the level shown for people only, quotes a search that finds nobody, and a path tap clears it', async () => {
    void open({ multipleChoice: true });
    await enter('生产运行部');
    const field = await screen.findByRole('searchbox', { name: '搜索人员' });
    await user().type(field, '郭{Enter}');
    // A search lists no departments, so a department row disappearing shows that the searched
    // level has arrived.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '一车间' })).toBeNull());
    await box('郭涛');
    await user().clear(field);
    await user().type(field, '不存在{Enter}');
    await screen.findByText('找不到关于"不存在"的人员');
    // goToPath empties the search text and loads the root without a keyword.
    await user().click(screen.getByRole('button', { name: '通讯录' }));
    await box('安全环保部');
    expect(field).toHaveValue('');
  });

  it('shows the group rows only at the top level without a limit, and passes the limit on', async () => {
    const seen: string[] = [];
    mockServer.events.on('request:start', ({ request }) => seen.push(new URL(request.url).search));
    void open({ multipleChoice: true, limit: 'SAFETY' });
    await box('安全环保部');
    expect(screen.queryByRole('button', { name: /个人群组/ })).toBeNull();
    expect(seen).toContain('?limit=SAFETY');
    // The first picker is closed so that the queries below see only the second one's rows.
    closePages();
    void open({ multipleChoice: true });
    await box('安全环保部');
    expect(screen.getByRole('button', { name: /个人群组/ })).toBeInTheDocument();
    await enter('安全环保部');
    await box('李明');
    expect(screen.queryByRole('button', { name: /公共群组/ })).toBeNull();
    // The mock server is shared by the tests of this file, so the listener must not outlive this
    // one.
    mockServer.events.removeAllListeners();
  });

  it('reviews the choice in the sheet: a dismissal changes nothing, removals apply on its "确定"', async () => {
    const result = open({ multipleChoice: true });
    await user().click(await box('综合办公室'));
    await user().click(await box('王建国'));
    await user().click(screen.getByRole('button', { name: '已选择:3人' }));
    let sheet = within(await findSheet());
    await user().click(sheet.getByRole('button', { name: '移除 王建国' }));
    expect(sheet.getByText('已选择:2人')).toBeInTheDocument();
    // A tap on the mask closes the sheet without a result, so applyReview is not called. The
    // removal lived only in the sheet, and the total returns to 3: a department of 2 and one
    // person.
    await user().click(document.querySelector<HTMLElement>('[data-mask]')!);
    await waitFor(() => expect(document.querySelector('[data-popup]')).toBeNull());
    expect(summary()).toBe('已选择:3人');

    await user().click(screen.getByRole('button', { name: '已选择:3人' }));
    // The earlier sheet has left the document, so the new one has to be looked up again.
    sheet = within(await findSheet());
    expect(sheet.getByText('综合办公室(2)')).toBeInTheDocument();
    await user().click(sheet.getByRole('button', { name: '移除 综合办公室' }));
    await user().click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(document.querySelector('[data-popup]')).toBeNull());
    expect(summary()).toBe('已选择:1人');
    expect(screen.getByRole('checkbox', { name: '综合办公室' })).toHaveAttribute('aria-checked', 'false');
    await confirm();
    expect(names(await result)).toEqual(['王建国']);
  });

  it('stays open with its choice when expanding the departments fails', async () => {
    mockServer.use(http.post(api('architecture/organization/app/staff'), () => ok({ list: [] })));
    const result = open({ multipleChoice: true });
    await user().click(await box('综合办公室'));
    await confirm();
    let settled = false;
    void result.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 50));
    // An empty expansion would still close the page with a list, so staying open shows that the
    // expansion was rejected. confirm() catches that, returns undefined and leaves the chosen
    // departments as they were.
    expect(settled).toBe(false);
    expect(screen.getByRole('checkbox', { name: '综合办公室' })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows only the answer of the latest load when an earlier one arrives later', async () => {
    // The promise's executor runs at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(api('architecture/organization/app/lazy'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id');
        // Only the answer for this one department waits. Returning undefined passes the request on
        // to the next matching handler, so the usual data is still served.
        if (id === '10') await held;
        return undefined;
      }),
    );
    const requests = trackAppRequests();
    void open({ multipleChoice: true });
    await enter('安全环保部');
    await user().click(screen.getByRole('button', { name: '通讯录' }));
    await box('生产运行部');
    release();
    // Waits until the held answer has been delivered. Its load number is older than that of the
    // return to the root, so load() drops it and the root's rows stay.
    await act(() => requests.settled());
    expect(screen.getByRole('checkbox', { name: '生产运行部' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: '安全管理科' })).toBeNull();
  });
});

describe('staff picker, single choice', () => {
  it('opens a department from anywhere on its row and moves the choice to the tapped person', async () => {
    const result = open({ multipleChoice: false, selectedList: [new Detail(1001, '王建国')] });
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
    const row = await screen.findByRole('button', { name: '综合办公室' });
    await user().click(row);
    await user().click(await box('韩雪'));
    expect(summary()).toBe('已选择:韩雪');
    // In single choice a second tap on the chosen person does not clear the choice; a tap on
    // someone else replaces it.
    await user().click(await box('韩雪'));
    await user().click(await box('唐亮'));
    expect(screen.getByRole('checkbox', { name: '韩雪' })).toHaveAttribute('aria-checked', 'false');
    await confirm();
    expect(names(await result)).toEqual(['唐亮']);
  });

  it('hands the group page the current choice and takes the person it returns in place of it', async () => {
    const result = open({ multipleChoice: false, selectedList: [new Detail(1001, '王建国')] });
    await user().click(await screen.findByRole('button', { name: '综合办公室' }));
    await user().click(await box('韩雪'));
    await user().click(screen.getByRole('button', { name: '通讯录' }));
    await user().click(await screen.findByRole('button', { name: /个人群组/ }));
    await screen.findByRole('button', { name: '我的同事' });
    expect(summary()).toBe('已选择:韩雪');
    await user().click(screen.getByRole('button', { name: '我的同事' }));
    expect(await box('刘洋')).toHaveAttribute('aria-checked', 'false');
    await user().click(await box('刘洋'));
    expect(summary()).toBe('已选择:刘洋');
    // The first confirmation closes the group page, and its person replaces the earlier choice
    // instead of joining it. The second closes the staff picker with that one person.
    await confirm();
    await waitFor(() => expect(summary()).toBe('已选择:刘洋'));
    await confirm();
    expect(names(await result)).toEqual(['刘洋']);
  });
});
