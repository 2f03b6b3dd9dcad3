// The module pages the scale bench opens: how a user reaches each, what opens it, the taps a user
// makes there most often and where the list scrolls. Everything is found by what the user sees,
// so a page rebuilt inside (drawn rows only, say) is reached the same way.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { fillSignIn, frame, signIn } from '../e2e/app_session';
import { takePhoto } from '../e2e/device_steps';
import { encipher, qrPicture, scanPicture } from '../e2e/qr_codes';
import { SCROLL_MARKS, markScroller, scrollElementBy, scrollListBy, scrollListToTop } from '../e2e/scroll_list';
import { longestTaskBetween, type LongestTask } from './bench_page';

/** A scroll's longest main-thread task and its longest gap between two frames, in ms. */
export interface ScrollFigures {
  task: LongestTask;
  gapMs: number;
}

/**
 * The frames of a scroll: by three screens (as a thumb flicks through a list) or, given the text a
 * paged list shows once it has ended, down to it page after page. A screen down and back first, so
 * the driver's own script is in the page and the first screen's pictures are drawn before the
 * measured scroll.
 */
export async function scrollFigures(row: Locator, endSign?: string): Promise<ScrollFigures> {
  await scrollListBy(row, 1);
  await scrollListToTop(row);
  let gapMs = 0;
  const scroll = endSign ? () => readToEnd(row, endSign) : () => scrollListBy(row, 3);
  const task = await longestTaskBetween(
    row.page(),
    async () => {
      gapMs = await scroll();
    },
    { from: SCROLL_MARKS.start, to: SCROLL_MARKS.end },
  );
  return { task, gapMs };
}

/** Flicks down a paged list until `endSign` is on screen; answers the longest frame gap of its flicks. */
async function readToEnd(row: Locator, endSign: string): Promise<number> {
  const list = await markScroller(row);
  // Held for the whole read: the rows may be let go once off screen, and a locator would find the
  // list again by walking the page at every flick.
  const scroller = (await list.elementHandle())!;
  const end = list.getByText(endSign);
  // Between flicks the sign is first looked for in the list's text: a text query at each flick
  // would fill the page's heap with the driver's own garbage, collected in the app's frames.
  const shown = () => scroller.evaluate((element, sign) => element.textContent?.includes(sign) ?? false, endSign);
  const onScreen = async () =>
    (await shown()) && (await end.evaluate((sign) => sign.getBoundingClientRect().top < innerHeight));
  try {
    let gap = 0;
    for (let flick = 0; flick < 2000; flick++) {
      gap = Math.max(gap, await scrollElementBy(scroller, 2));
      if (await onScreen()) return gap;
    }
    throw new Error('the list did not end');
  } finally {
    await scroller.dispose();
  }
}

const FLING_MARKS = { start: 'fling-start', end: 'fling-end' } as const;

/**
 * Touch flings down the list from its top, as a thumb throws it, or back up from where those left
 * it: a short fast swipe each, the list gliding on until it stops, one slower and then faster ones.
 * The frames are counted from the page's own animation frames, so a frame the main thread could not
 * make shows as a gap.
 */
export async function flingFigures(row: Locator, cdp: CDPSession, way: 'down' | 'back up'): Promise<ScrollFigures> {
  if (way === 'down') {
    await scrollListBy(row, 1);
    await scrollListToTop(row);
  }
  const scroller = await markScroller(row);
  await scroller.scrollIntoViewIfNeeded();
  const box = (await scroller.boundingBox())!;
  // The finger stays on the part of the list on screen.
  const top = Math.max(box.y, 0);
  const height = Math.min(box.y + box.height, row.page().viewportSize()!.height) - top;
  let gapMs = 0;
  const task = await longestTaskBetween(
    row.page(),
    async () => {
      await scroller.evaluate((_list, marks) => {
        const state = { on: true, last: 0, gap: 0 };
        (window as unknown as { __fling: typeof state }).__fling = state;
        // No named helpers in here: the page has none of the names the bundler adds to them.
        void (async () => {
          while (state.on) {
            const at = await new Promise<number>((r) => requestAnimationFrame(r));
            if (state.last > 0) state.gap = Math.max(state.gap, at - state.last);
            else performance.mark(marks.start);
            state.last = at;
          }
        })();
      }, FLING_MARKS);
      for (const speed of [2500, 5000, 8000, 8000]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: box.x + box.width / 2,
          y: top + height * (way === 'down' ? 0.8 : 0.2),
          yDistance: (way === 'down' ? -height : height) * 0.5,
          speed,
          preventFling: false,
          gestureSourceType: 'touch',
        });
        // The glide has ended once the list stays put for a few frames.
        await scroller.evaluate(async (list) => {
          let still = 0;
          let top = list.scrollTop;
          while (still < 6) {
            await new Promise((r) => requestAnimationFrame(r));
            still = list.scrollTop === top ? still + 1 : 0;
            top = list.scrollTop;
          }
        });
      }
      gapMs = await scroller.evaluate((_list, marks) => {
        const state = (window as unknown as { __fling: { on: boolean; gap: number } }).__fling;
        state.on = false;
        performance.mark(marks.end);
        return state.gap;
      }, FLING_MARKS);
    },
    { from: FLING_MARKS.start, to: FLING_MARKS.end },
  );
  return { task, gapMs };
}

/** What the fake server answers with, set per browser. */
export interface Scale {
  rows: number;
  items: number;
}

/** A figure measured beyond the open; `kind` picks its target. */
export interface Figure {
  label: string;
  kind: 'tap' | 'task' | 'gap';
  ms: number;
  /** For a task: what it spent its time on. */
  parts?: LongestTask['parts'];
  /** For a task: what ran in it. */
  content?: string;
}

export interface Measured {
  openMs: number;
  /** What the open's longest task spent its time on. */
  openParts: LongestTask['parts'];
  /** What ran in the open's longest task. */
  openContent: string;
  openWallMs: number;
  /** In the order measured: the scroll, the fling, the taps. */
  figures: Figure[];
}

/** A scroll's (or fling's) two figures, labelled. */
export const scrollRows = (what: string, f: ScrollFigures): Figure[] => [
  { label: `${what}: longest task`, kind: 'task', ms: f.task.ms, parts: f.task.parts, content: f.task.content },
  { label: `${what}: frame gap`, kind: 'gap', ms: f.gapMs },
];

export interface ScaleStep {
  /** Runs before the measured part: what the user did just before. */
  prepare?: (page: Page) => Promise<void>;
  /** The measured part: the tap and the wait until its answer shows. */
  act: (page: Page, scale: Scale) => Promise<void>;
  /** Runs after the measured part: what closes its answer (a photo taken on the camera it opened). */
  after?: (page: Page) => Promise<void>;
}

export type ScaleTap = ScaleStep & { label: string };

export interface ScalePage {
  name: string;
  /** The page is reached from the login page, not signed in. */
  fromLogin?: boolean;
  /** Whom the page is for, when not the bench's usual account. */
  account?: string;
  /** What the user waits for is the answer's wall time (a badge filled in late), not a long task. */
  judgedByWall?: boolean;
  /** The task centre holds as many tasks as the lists hold rows (elsewhere its background work would blur the figures). */
  scalesTasks?: boolean;
  /** From the main page (or the login page) to just before the open. */
  reach: (page: Page) => Promise<void>;
  open: ScaleStep;
  /** The taps a user makes there most, measured in this order after the scroll. */
  taps?: ScaleTap[];
  /** A row inside the list that scrolls; none for a page whose list does not scroll. */
  scrollRow?: (page: Page) => Locator;
  /** The text a paged list shows once it has ended: its scroll reads the list down to there, page after page. */
  endSign?: string;
  /** The list is also flung with a finger. */
  flings?: boolean;
}

const LONG = { timeout: 180_000 };

const CHECK_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const CARRY_AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
const RISK_LIST = '/page/risk_control_list_page';
const RISK_TASK = '/page/my_risk_control_task_page';
const RISK_AREA = '/page/risk_control_check_area_column_page';
const PEM_LIST = '/page/pem_control_list_page';
const SYSTEMS = '/page/system_manage/system_manage_page';
const SYSTEM = '/page/system_manage/system_manage_list_page';
const DRILLS = '/page/execute/emergency_drill_execute_page';
const DRILL = '/page/execute/edit_emergency_drill_page';
const WORK_LIST = '/page/project_plan/work_manage_list_page';
const TICKET = '/page/work_manage/add_hot_work_page';

const MEMBERS = '/page/system_select_contacts_page';
const MY_EXAMS = '/page/my_exam/my_exam_tabbar_page';
const EXAMINE_LIST = '/page/superior_examine_tabbar_page';
const CERT_KINDS = '/page/certificate/certificate_manage_list_page';
const CERT_HOLDERS = '/page/certificate/certificate_manage_operate_page';

/** A person's row of the staff picker on top. */
const person = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).last();

const main = (page: Page) => page.locator('[data-route="/page/main/index"]');

/** "工作台" and the menu's app group, leaving the menu itself for the measured tap. */
async function toGroup(page: Page, group: string) {
  await main(page)
    .getByRole('tab', { name: /^工作台/ })
    .click();
  await main(page)
    .getByRole('navigation', { name: '应用分组' })
    .getByRole('button', { name: group, exact: true })
    .click();
}

const menu = (page: Page, name: string) =>
  main(page).getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function openMenu(page: Page, group: string, name: string) {
  await toGroup(page, group);
  await menu(page, name).click();
}

const pressed = (button: Locator) => button.and(button.page().locator('[aria-pressed="true"]')).waitFor(LONG);

const CAMERA = '[data-testid="take-picture-page"]';

/**
 * A carry-out area's taps on `item`, with a real finger: "异常" on it while normal (answered once
 * the camera is up; the photo is taken after), "正常" that takes it back, and last "该区域已检查完成"
 * (answered once the page below shows again).
 */
function areaTaps(
  route: string,
  item: string,
  below: (page: Page) => Locator,
  prepare?: ScaleTap['prepare'],
): ScaleTap[] {
  const group = (page: Page) => frame(page, route).getByRole('group', { name: item, exact: true });
  const choice = (page: Page, name: string) => group(page).getByRole('button', { name });
  return [
    {
      label: '"异常" on a normal item',
      prepare: async (page) => {
        await prepare?.(page);
        // Back at the top, in view: the measured tap scrolls nothing.
        await scrollListToTop(frame(page, route).getByRole('group').first());
        await group(page).scrollIntoViewIfNeeded();
        // Rows measured late may still move it: the finger comes once the list has settled.
        await page.waitForTimeout(500);
        await group(page).scrollIntoViewIfNeeded();
      },
      act: async (page) => {
        await choice(page, '异常').tap();
        await page.locator(CAMERA).waitFor(LONG);
        // The camera covers the area by now: its chip is looked for under it.
        await frame(page, route)
          .getByRole('group', { name: item, exact: true, includeHidden: true })
          .getByRole('button', { name: '异常', pressed: true, includeHidden: true })
          .waitFor({ state: 'attached', ...LONG });
      },
      after: takePhoto,
    },
    {
      label: '"正常" on an abnormal item',
      prepare: (page) => group(page).scrollIntoViewIfNeeded(),
      act: async (page) => {
        await choice(page, '正常').tap();
        await pressed(choice(page, '正常'));
      },
    },
    {
      label: '"该区域已检查完成"',
      act: async (page) => {
        await frame(page, route).getByRole('button', { name: '该区域已检查完成' }).tap();
        await frame(page, route).waitFor({ state: 'detached', ...LONG });
        await below(page).waitFor(LONG);
      },
    },
  ];
}

/** A tap on a tab of the page, done once the tab shows as chosen. */
function tabTap(route: string, name: string | RegExp): ScaleTap {
  return {
    label: `"${typeof name === 'string' ? name : name.source.replace('^', '')}"`,
    act: async (page) => {
      const tab = frame(page, route).getByRole('tab', { name });
      await tab.tap();
      await tab.and(page.locator('[aria-selected="true"]')).waitFor(LONG);
    },
  };
}

/**
 * A task list opened from its menu (`name`, or `menuName` when the row is named otherwise), shown
 * once `row` is; "我的已办" is the tap.
 */
function taskList(
  group: string,
  name: string,
  route: string,
  row: (list: Locator) => Locator,
  menuName = name,
): ScalePage {
  return {
    name,
    reach: (page) => toGroup(page, group),
    open: {
      act: async (page) => {
        await menu(page, menuName).click();
        await row(frame(page, route)).first().waitFor(LONG);
      },
    },
    taps: [tabTap(route, '我的已办')],
    scrollRow: (page) => row(frame(page, route)).first(),
  };
}

const article = (name?: string) => (list: Locator) => list.getByRole('article', name ? { name } : {});

/** The name of the row (`selector`) nearest below the middle of the screen: a tap there scrolls nothing. */
const rowInMiddle = (page: Page, selector: string) =>
  page.evaluate((rows) => {
    // Cards stand apart: below the middle, the first point on one of them names it.
    for (let y = innerHeight / 2; y < innerHeight * 0.85; y += 16) {
      const name = document
        .elementFromPoint(innerWidth / 2, y)
        ?.closest(rows)
        ?.getAttribute('aria-label');
      if (name) return name;
    }
    return '';
  }, selector);

const VISITOR_LIST = '/page/visitor/task_list_page';
const visitorReport = (page: Page) =>
  frame(page, VISITOR_LIST).getByRole('button', { name: '仓库消防通道被货物堵塞' }).first();

const fileRow = (page: Page) => frame(page, SYSTEM).getByRole('article').first();

async function openDefaultSystem(page: Page) {
  await openMenu(page, '体系文件', '体系管理');
  await frame(page, SYSTEMS).getByRole('button', { name: '默认体系' }).click();
  await frame(page, SYSTEM).getByText('共15个文件或文件夹').waitFor(LONG);
}

/** The shown level holds all the fake's rows: its count says so. */
const levelShown = (page: Page, scale: Scale) =>
  frame(page, SYSTEM).getByText(`共${scale.rows}个文件或文件夹`).waitFor(LONG);

const TICKET_KIND = '动火作业';
const TICKET_NAME = '动火作业：平台栏杆切割';
// A card is named by all it shows: it is found by its ticket's name in it.
const ticketRow = (page: Page) =>
  frame(page, WORK_LIST)
    .getByRole('button')
    .filter({ has: page.getByText(TICKET_NAME, { exact: true }) });

async function openTicket(page: Page) {
  await openMenu(page, '特殊作业', TICKET_KIND);
  await ticketRow(page).click();
  await frame(page, TICKET)
    .getByRole('heading', { name: `${TICKET_KIND}详情` })
    .waitFor(LONG);
}

/** A tab of the ticket's header, open once `shown` is on screen. */
function ticketTab(name: string, tab: RegExp, shown: (ticket: Locator) => Locator): ScalePage {
  return {
    name,
    reach: openTicket,
    open: {
      act: async (page) => {
        const ticket = frame(page, TICKET).last();
        await ticket.getByRole('tab', { name: tab }).click();
        await shown(ticket).first().waitFor(LONG);
      },
    },
    scrollRow: (page) => shown(frame(page, TICKET).last()).first(),
  };
}

/** The pending badge shown, and with `tasks` the first pending task too. */
async function startUpShown(page: Page, { tasks }: { tasks: boolean }) {
  await main(page)
    .getByRole('tab', { name: /^任务中心/ })
    .getByTestId('unread-count')
    .waitFor(LONG);
  if (tasks)
    await main(page)
      .getByRole('button', { name: /^去处理/ })
      .first()
      .waitFor(LONG);
}

const LOGIN = '[data-route="/page/login/login"]';

/** The login page filled in and settled: its own start (its code, its idle work) is not the tap's. */
async function readyToSignIn(page: Page) {
  await fillSignIn(page, '13800000001');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500))));
}

/** From the tap on "登录" of a form just filled in until the start-up shows `tasks` or the badge alone, by wall time. */
const shownAfterSignIn = (name: string, tasks: boolean): ScalePage => ({
  name,
  fromLogin: true,
  judgedByWall: true,
  scalesTasks: true,
  reach: async () => {},
  open: {
    act: async (page) => {
      await signIn(page, '13800000001');
      await startUpShown(page, { tasks });
    },
  },
});

export const SCALE_PAGES: ScalePage[] = [
  shownAfterSignIn('任务中心 pending badge after sign-in', false),
  shownAfterSignIn('任务中心 task list after sign-in', true),
  {
    // The start-up's answers on screen, the badge and the task list, with what the main page does after.
    name: 'main page after "登录"',
    fromLogin: true,
    scalesTasks: true,
    reach: readyToSignIn,
    open: {
      act: async (page) => {
        await page.locator(LOGIN).getByRole('button', { name: '登录', exact: true }).click();
        await startUpShown(page, { tasks: true });
      },
    },
  },
  {
    name: '隐患排查 carry-out, one area',
    reach: async (page) => {
      await openMenu(page, '隐患排查', '我的排查');
      await frame(page, CHECK_LIST).getByRole('button', { name: '二车间月度隐患排查' }).click();
      await frame(page, MY_CHECK).getByText('异常项待检查完成后自动发起隐患').waitFor(LONG);
    },
    open: {
      act: async (page) => {
        await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click();
        await frame(page, CARRY_AREA).getByRole('group', { name: '储罐液位计显示正常' }).first().waitFor(LONG);
      },
    },
    taps: areaTaps(CARRY_AREA, '储罐液位计显示正常', (page) =>
      frame(page, MY_CHECK).getByRole('button', { name: '罐区' }),
    ),
    scrollRow: (page) => frame(page, CARRY_AREA).getByRole('group', { name: '储罐液位计显示正常' }).first(),
  },
  {
    name: '风险管控 area page',
    reach: async (page) => {
      await openMenu(page, '风险管控', '管控任务');
      await frame(page, RISK_LIST).getByRole('article', { name: '罐区及装卸站风险管控' }).first().click();
      await frame(page, RISK_TASK).getByRole('button', { name: '一号罐区' }).waitFor(LONG);
    },
    open: {
      act: async (page) => {
        await frame(page, RISK_TASK).getByRole('button', { name: '一号罐区' }).click();
        await frame(page, RISK_AREA).getByRole('group', { name: '罐体无渗漏' }).first().waitFor(LONG);
      },
    },
    taps: areaTaps(
      RISK_AREA,
      '罐体无渗漏',
      (page) => frame(page, RISK_TASK).getByRole('button', { name: '一号罐区' }),
      async (page) => {
        const area = frame(page, RISK_AREA);
        await scanPicture(page, area, await qrPicture('scale_area_6101.png', encipher('6101')));
        await area.getByText('已扫码成功,请排查...').waitFor(LONG);
      },
    ),
    scrollRow: (page) => frame(page, RISK_AREA).getByRole('group', { name: '罐体无渗漏' }).first(),
  },
  taskList('风险管控', '管控任务', RISK_LIST, article('罐区及装卸站风险管控')),
  taskList('污染源管控', '我的风险控管任务', PEM_LIST, article('锅炉房及污水站污染源日常管控')),
  {
    name: '体系管理 a folder',
    reach: openDefaultSystem,
    open: {
      act: async (page, scale) => {
        await frame(page, SYSTEM).getByRole('article', { name: '管理制度', exact: true }).click();
        await levelShown(page, scale);
      },
    },
    taps: [
      {
        label: '"更多" on a row',
        act: async (page) => {
          const name = await rowInMiddle(page, 'article');
          await frame(page, SYSTEM)
            .getByRole('article', { name, exact: true })
            .getByRole('button', { name: '更多' })
            .tap();
          await page.getByRole('dialog', { name }).waitFor(LONG);
        },
      },
    ],
    scrollRow: fileRow,
    flings: true,
  },
  {
    name: '体系管理 a search answer',
    reach: async (page) => {
      await openDefaultSystem(page);
      await frame(page, SYSTEM).getByRole('button', { name: '搜索' }).click();
      await frame(page, SYSTEM).getByRole('searchbox').fill('管理');
    },
    open: {
      act: async (page, scale) => {
        await frame(page, SYSTEM).getByRole('searchbox').press('Enter');
        await levelShown(page, scale);
      },
    },
    scrollRow: fileRow,
  },
  {
    name: '演练执行 sign-in table on "演练中"',
    reach: async (page) => {
      await openMenu(page, '应急演练', '演练执行');
      const drawer = page.getByRole('dialog', { name: '筛选数据' });
      await frame(page, DRILLS).getByRole('button', { name: '筛选' }).click();
      await drawer.getByRole('textbox', { name: '演练名称' }).fill('液氨泄漏处置演练');
      await drawer.getByRole('button', { name: '确定' }).click();
      await drawer.waitFor({ state: 'detached' });
    },
    open: {
      act: async (page) => {
        await frame(page, DRILLS).getByRole('button', { name: '液氨泄漏处置演练' }).click();
        await frame(page, DRILL)
          .getByRole('region', { name: '人员签到信息' })
          .getByRole('button')
          .first()
          .waitFor(LONG);
      },
    },
    taps: [
      {
        label: 'toggle "基础信息"',
        // Back in view first: the measured tap scrolls nothing.
        prepare: (page) => frame(page, DRILL).getByRole('button', { name: '基础信息' }).scrollIntoViewIfNeeded(),
        act: async (page) => {
          const toggle = frame(page, DRILL).getByRole('button', { name: '基础信息' });
          const was = await toggle.getAttribute('aria-expanded');
          await toggle.tap();
          await toggle.and(page.locator(`[aria-expanded="${String(was !== 'true')}"]`)).waitFor(LONG);
        },
      },
    ],
    scrollRow: (page) => frame(page, DRILL).getByRole('region', { name: '人员签到信息' }).getByRole('button').first(),
    flings: true,
  },
  {
    name: '特殊作业 ticket list',
    reach: (page) => toGroup(page, '特殊作业'),
    open: {
      act: async (page) => {
        await menu(page, TICKET_KIND).click();
        await ticketRow(page).waitFor(LONG);
      },
    },
    scrollRow: ticketRow,
    endSign: '已经到底了',
  },
  {
    name: '特殊作业 ticket detail from the list',
    reach: async (page) => {
      await openMenu(page, '特殊作业', TICKET_KIND);
      await ticketRow(page).waitFor(LONG);
    },
    open: {
      act: async (page) => {
        await ticketRow(page).click();
        await frame(page, TICKET)
          .getByRole('heading', { name: `${TICKET_KIND}详情` })
          .waitFor(LONG);
      },
    },
  },
  {
    name: 'staff picker from 成员管理',
    reach: async (page) => {
      await openDefaultSystem(page);
      await frame(page, SYSTEM).getByRole('button', { name: '更多操作' }).click();
      await frame(page, SYSTEM).getByRole('menuitem', { name: '体系成员' }).click();
      await frame(page, MEMBERS).getByRole('heading', { name: '成员管理' }).waitFor(LONG);
    },
    open: {
      act: async (page) => {
        await frame(page, MEMBERS)
          .getByRole('button', { name: /^添加更多成员/ })
          .click();
        await person(page, '王建国').waitFor(LONG);
      },
    },
    taps: [
      {
        label: 'a person',
        act: async (page) => {
          const name = await rowInMiddle(page, '[role="checkbox"]');
          await person(page, name).tap();
          await person(page, name).and(page.locator('[aria-checked="true"]')).waitFor(LONG);
        },
      },
    ],
    scrollRow: (page) => person(page, '王建国'),
  },
  ticketTab('特殊作业 sampling events', /^取样分析/, (t) => t.getByLabel(/^取样记录 /)),
  ticketTab('特殊作业 measures', /^安全措施确认/, (t) => t.getByRole('checkbox', { name: /^勾选/ })),
  ticketTab('特殊作业 approvals', /^审批验票/, (t) => t.getByText('作业负责人意见')),
  ticketTab('特殊作业 risk points', /^作业危害辨识/, (t) => t.getByRole('region', { name: '风险点1' })),
  {
    name: '考试管理 我的考试',
    reach: (page) => toGroup(page, '考试管理'),
    open: {
      act: async (page, scale) => {
        await menu(page, '我的考试').click();
        await frame(page, MY_EXAMS)
          .getByRole('tab', { name: `全部（${scale.rows}）` })
          .waitFor(LONG);
        await article()(frame(page, MY_EXAMS)).first().waitFor(LONG);
      },
    },
    taps: [tabTap(MY_EXAMS, /^待完成/)],
    scrollRow: (page) => article()(frame(page, MY_EXAMS)).first(),
  },
  {
    name: '考试管理 paged list read to its end',
    reach: (page) => toGroup(page, '考试管理'),
    open: {
      act: async (page) => {
        await menu(page, '我的考试').click();
        await article()(frame(page, MY_EXAMS)).first().waitFor(LONG);
      },
    },
    scrollRow: (page) => article()(frame(page, MY_EXAMS)).first(),
    endSign: '已经到底了',
  },
  taskList(
    '上级审核',
    '上级审核 我的审核',
    EXAMINE_LIST,
    (list) => list.getByRole('button', { name: /^被审核园区：/ }),
    '我的审核',
  ),
  {
    name: '证书管理 holders of a kind',
    reach: async (page) => {
      await openMenu(page, '证书管理', '证书管理');
      await frame(page, CERT_KINDS).getByRole('button', { name: '焊工证' }).waitFor(LONG);
    },
    open: {
      act: async (page) => {
        await frame(page, CERT_KINDS).getByRole('button', { name: '焊工证' }).click();
        await article()(frame(page, CERT_HOLDERS)).first().waitFor(LONG);
      },
    },
    taps: [
      {
        label: '"更多" on a holder',
        act: async (page) => {
          const name = await rowInMiddle(page, 'article');
          const holder = frame(page, CERT_HOLDERS).getByRole('article', { name, exact: true });
          await holder.getByRole('button', { name: '更多' }).tap();
          await frame(page, CERT_HOLDERS).getByText('编辑', { exact: true }).waitFor(LONG);
        },
      },
    ],
    scrollRow: (page) => article()(frame(page, CERT_HOLDERS)).first(),
  },
  {
    name: '访客隐患 reports',
    account: '13800000021',
    reach: (page) => toGroup(page, '访客隐患'),
    open: {
      act: async (page) => {
        await menu(page, '访客隐患上报').click();
        await visitorReport(page).waitFor(LONG);
      },
    },
    taps: [tabTap(VISITOR_LIST, '已处理')],
    scrollRow: visitorReport,
  },
];
