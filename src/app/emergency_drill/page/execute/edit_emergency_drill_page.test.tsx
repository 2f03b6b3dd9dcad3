/*
 * Mounts the drill module's routes and drives the editor through the screen, with a mock server
 * answering its requests. A case pushes the editor with a drill id, acts as the user would, then
 * checks the page, the toast or the requests sent. Handlers passed to `mockServer.use` are tried
 * before the standing ones, so a case replaces just the endpoints it needs. Where requests are
 * counted, the recorder starts after the awaited content has appeared, which keeps earlier loads
 * out of its list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { overlayLayer } from '@platform/overlay';
import { recordRequests } from '@test_kit/requests';
import { mountModuleRoutes, pushPath } from '@test_kit/navigator';
import { EmergencyDrillRouter } from '../../emergency_drill_router';
import { choiceRow } from '@test_kit/choice_rows';

const EDITOR = '/page/execute/edit_emergency_drill_page';

beforeAll(async () => {
  // Imported once up front, the module is already in the cache when a case needs it, so its load
  // time does not count against a `findBy` timeout.
  await import('../drill_pages');
});

beforeEach(() => mountModuleRoutes(new EmergencyDrillRouter()));

describe('EditEmergencyDrillPage', () => {
  it('a step answer without "detail" tells so and retries, then opens on the drill stage', async () => {
    // `once` spends this override on the first answer; the retry then reaches the standing handler
    // and gets a real step record.
    mockServer.use(http.get(api('work/exercise-execute/task-info/step/:id'), () => ok({}), { once: true }));
    void pushPath(`${EDITOR}?id=102`);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The failure's toast covers the page while it shows; the retry is under it.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(retry);
    // Drill 102 is DOING: the header marks it, and its stage page is the one shown.
    const current = await screen.findByRole('button', { name: '演练中', current: 'step' });
    expect(current).toBeInTheDocument();
    expect(screen.getByLabelText('演练中', { selector: 'div' })).toBeVisible();
  });
});

/**
 * Undefined when nothing is shown or the current item is not a toast, so a `waitFor` around it
 * simply keeps polling until the expected text is there.
 */
const toast = () => {
  const item = overlayLayer.current?.item;
  return item?.kind === 'toast' ? item.text : undefined;
};
/**
 * With the pointer-events check off, a click lands even while a toast or another layer covers its
 * target.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('the stage pages', () => {
  it('a saved course says so and asks for the step record before its reload, which may fail', async () => {
    const course = {
      name: '受限空间作业培训',
      status: 'UN_START',
      startPlanTrainTime: '2026-12-27 14:00',
      endPlanTrainTime: '2026-12-27 16:00',
      trainOwner: { id: 1002, name: '李明' },
      trainDetailChildForm: false,
      trainDetailDesc: '作业审批与监护',
    };
    // Handlers are tried in the order given. The first GET answers the opening load with the
    // course and is then spent, so the reload after saving meets the refusal.
    mockServer.use(
      http.get(api('work/exercise-execute/task-info/train/:id'), () => ok({ detail: course }), { once: true }),
      http.get(api('work/exercise-execute/task-info/train/:id'), () => refuse(1, '服务繁忙')),
    );
    void pushPath(`${EDITOR}?id=105`);
    await user().click(await screen.findByRole('button', { name: /^演练培训内容及签到/ }));
    await screen.findByDisplayValue('受限空间作业培训');
    // Recording begins once the course is on screen; otherwise the opening GET, which has the same
    // path, could be taken for the reload.
    const recorder = recordRequests();
    // `getByRole` skips hidden elements, so a textbox it finds normally has no `hidden` ancestor
    // and the search covers the whole body. The last accessible "保存" in document order is the one
    // clicked.
    const train = screen.getByRole('textbox', { name: '课程名称' }).closest('[hidden]') ?? document.body;
    await user().click(
      within(train as HTMLElement)
        .getAllByRole('button', { name: '保存' })
        .at(-1)!,
    );
    // The course reload is the last of the three requests compared below, so the order is read
    // only once it has been sent.
    await waitFor(() =>
      expect(recorder.seen.map((r) => `${r.method} ${r.path}`)).toContain(
        'GET work/exercise-execute/task-info/train/105',
      ),
    );
    // The hidden stages, built one in each idle moment, may still be loading meanwhile.
    const order = recorder.seen
      .map((r) => `${r.method} ${r.path}`)
      .filter((request) => /\/(train|step)\//.test(request));
    // The order matters here, not just the presence: save, step record, course. The slice ignores
    // matching requests that come after them.
    expect(order.slice(0, 3)).toEqual([
      'PUT work/exercise-execute/task-info/train/save/105',
      'GET work/exercise-execute/task-info/step/105',
      'GET work/exercise-execute/task-info/train/105',
    ]);
    // The failed reload keeps the course as it was saved.
    expect(screen.getByRole('textbox', { name: '课程名称' })).toHaveValue('受限空间作业培训');
  });

  it('a drill not running yet keeps its "演练中" record unsent, however filled', async () => {
    // The record already has a recorder and a signature, so the refusal must come from the drill's
    // stage and not from a missing entry.
    mockServer.use(
      http.get(api('work/exercise-execute/doing/:id'), () =>
        ok({ detail: { recorder: { id: 1001, name: '王建国' }, sign: 'sig/wang.png' } }),
      ),
    );
    void pushPath(`${EDITOR}?id=101`);
    await user().click(await screen.findByRole('button', { name: '演练中' }));
    const doing = await screen.findByRole('region', { name: '演练中' });
    // The name shows that the record has loaded; saving before that would test an empty form.
    await within(doing).findByText('王建国');
    const recorder = recordRequests();
    await user().click(within(doing).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toast()).toBe('当前演练不在进行中，不能保存演练记录'));
    // The toast has been awaited by now, so a PUT sent ahead of it would already be in the list.
    expect(recorder.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a double tap on the class button opens one dialog and ends in one request', async () => {
    void pushPath(`${EDITOR}?id=105`);
    await user().click(await screen.findByRole('button', { name: /^演练培训内容及签到/ }));
    const start = await screen.findByRole('button', { name: /点击开始上课/ });
    const recorder = recordRequests();
    // Both clicks reach the button even if a dialog already lies over it, so the limit to one
    // dialog has to come from the page's own handling.
    await user().dblClick(start);
    const dialogs = await screen.findAllByRole('dialog', { name: '开始培训' });
    expect(dialogs).toHaveLength(1);
    await user().click(within(dialogs[0]!).getByRole('button', { name: choiceRow('开始上课时间') }));
    await screen.findAllByRole('button', { name: /^当前选择的是/ });
    await user().click(screen.getByRole('button', { name: '确定' }));
    // A full date and time, such as 2026-12-27 14:00, shows that the picked value has reached the
    // dialog before it is confirmed.
    await within(dialogs[0]!).findByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await user().click(within(dialogs[0]!).getByRole('button', { name: '确认' }));
    // The button for ending the class appears when the start has gone through, so the PUT list is
    // read after the whole flow.
    await waitFor(() => expect(screen.queryByRole('button', { name: /点击结束上课/ })).toBeInTheDocument());
    expect(recorder.seen.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      'work/exercise-execute/task-info/train/operate/105',
    ]);
  });

  it('a sign-in list of 1,000 draws the rows in its box, reaches the last, and is not rebuilt by the heading, which folds kept facts', async () => {
    // Index 0 gives staff 5000 and "签到人1"; index 999 gives staff 5999 and "签到人1000", the row
    // looked for after the scroll.
    const signInRecordList = Array.from({ length: 1000 }, (_, i) => ({ staffId: 5000 + i, name: `签到人${i + 1}` }));
    mockServer.use(
      http.post(api('work/exercise-execute/doing/sign/record/:id'), () => ok({ detail: { signInRecordList } })),
    );
    void pushPath(`${EDITOR}?id=113`);
    const table = await screen.findByRole('region', { name: '人员签到信息' });
    const drawn = () => within(table).getAllByRole('row').length;
    expect(drawn()).toBeLessThan(30);
    // The element itself is kept: `toBe` further down compares identity, and a rebuilt row would
    // be a new element with the same text.
    const first = within(table).getByText('签到人1');

    const doing = screen.getByRole('region', { name: '演练中' });
    const heading = within(doing).getByRole('button', { name: '基础信息' });
    // Folded, the facts are kept but out of sight and reach; the heading shows and hides the same ones.
    const fact = within(doing).getByText('演练名称');
    expect(fact).not.toBeVisible();
    await user().click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    expect(within(doing).getByText('演练名称')).toBe(fact);
    expect(fact).toBeVisible();
    await user().click(heading);
    expect(fact).not.toBeVisible();
    expect(within(table).getByText('签到人1')).toBe(first);

    // jsdom lays nothing out: the box says it is scrolled to the end.
    Object.defineProperty(table, 'scrollTop', { value: 1_000_000, configurable: true });
    // Setting `scrollTop` sends no event, so the scroll is fired by hand. The value lies far past
    // the real end, so the list must still settle on its last rows.
    fireEvent.scroll(table);
    expect(await within(table).findByText('签到人1000')).toBeInTheDocument();
    // A string is matched against the whole text, so "签到人1000" does not count as "签到人1".
    expect(within(table).queryByText('签到人1')).toBeNull();
    expect(drawn()).toBeLessThan(30);
  });

  it('a refused removal puts the signature back in its cell', async () => {
    mockServer.use(
      http.post(api('work/exercise-execute/doing/sign/record/:id'), () =>
        ok({
          detail: {
            signInRecordList: [
              { staffId: 1002, name: '李明', workshop: '一车间', signInTime: '2026-12-28 09:01', sign: 'sig/li.png' },
            ],
          },
        }),
      ),
      http.delete(api('work/exercise-execute/sign/remove'), () => refuse(1, '已结束签到，不能删除')),
    );
    void pushPath(`${EDITOR}?id=113`);
    const table = await screen.findByRole('region', { name: '人员签到信息' });
    await user().click(within(table).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toast()).toBe('已结束签到，不能删除'));
    // Checked after the refusal's toast, when the removal has been answered: the signed cell has
    // its delete button and not the prompt to sign.
    expect(within(table).getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(within(table).queryByText('去签名')).toBeNull();
  });
});
