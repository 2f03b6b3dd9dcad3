// The layout check itself, on small pages that each hold one fault, and one that holds the sound forms
// of the same things: each fault is named, the sound page passes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phoneContext } from '../browser';
import { LAYOUT_SCREENS, layoutFailures, TEXT_SCALES } from '../layout_check';

/**
 * The style sheet every fixture below is drawn with, put in by show. The body keeps 16 px of
 * padding at the sides, and 16 px plus the safe-area inset at the top and bottom, so a block in
 * normal flow starts at x 16 and clear of both insets. Elements with position fixed ignore that
 * padding, which is how the bar and list fixtures reach into an inset.
 */
const STYLE = `
  body {
    margin: 0;
    padding: calc(16px + env(safe-area-inset-top)) 16px calc(16px + env(safe-area-inset-bottom));
    font: 16px/1.4 'WenQuanYi Micro Hei', sans-serif;
  }
  .bar { position: fixed; left: 16px; right: 16px; display: flex; gap: 8px; background: #fff; }
  .row { display: flex; align-items: center; }
  .clamp { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
  .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

/**
 * Each entry is the body of one page and the pattern its failure message has to match, so a
 * fixture passes only when the right text and the right rule are named. Numbers in a pattern
 * follow from the fixture: the 480 px table starts at the body's 16 px padding and so ends at 496.
 * The title bar breaks two rules, and its pattern spans both within a single message. The bottom
 * bar's button is 40 px high and 10 px off the edge, so on a view 667 px high it lies from y 617
 * to 657.
 */
const FAULTS: ReadonlyArray<{ fault: string; html: string; named: RegExp }> = [
  {
    fault: 'a two-line clamp kept on one line cuts a long name mid-glyph',
    html: '<div style="width: 56px"><span class="clamp" style="white-space: nowrap">受限空间作业</span></div>',
    named: /cut without an ellipsis: "受限空间作业"/,
  },
  {
    fault: "an ellipsis asked of a flex row does not end its item's text",
    html: `<button class="row one-line" style="width: 64px; padding: 0; border: 0">
      <span style="flex: none">发现隐患数</span><svg width="12" height="12"></svg></button>`,
    named: /cut without an ellipsis: "发现隐患数"/,
  },
  {
    fault: "a step's name held narrower than itself, running out of its button",
    html: `<button style="display: flex; flex-direction: column; align-items: center; padding: 0; border: 0">
      <span style="max-width: 40px; white-space: nowrap">整改计划</span></button>`,
    named: /out of its button: "整改计划"/,
  },
  {
    fault: 'a time broken inside its number',
    html: '<div style="width: 150px; word-break: break-all">开始 2024-05-06 18:00:00</div>',
    named: /a number broken across lines: "18:00:00"/,
  },
  {
    fault: "a label's last character alone on its line",
    html: '<label style="display: block; width: 8em">演练注意事项及要求</label>',
    named: /one character left on the last line: "演练注意事项及要求"/,
  },
  {
    fault: 'a label touching its value',
    html: '<div class="row"><span>领用申领人</span><span>朱琳</span></div>',
    named: /no gap between: "领用申领人" and "朱琳"/,
  },
  {
    fault: 'a title bar drawn from the top of the screen, under the status bar',
    html: '<header class="bar" style="top: 0; height: 44px"><button style="width: 44px">‹</button>动火作业</header>',
    named:
      /text within the top inset \(\d+ px\)[^:]*: "动火作业"[^]*a control within the top inset \(\d+ px\) at y 0–44/,
  },
  {
    fault: "a bottom bar's button reaching into the home indicator's strip",
    html: '<footer class="bar" style="bottom: 10px"><button style="flex: 1; height: 40px">新增动火作业</button></footer>',
    named: /a control within the bottom inset \(\d+ px\) at y \d+–\d+ of 667: "新增动火作业"/,
  },
  {
    fault: "a field's hint longer than the room its padding leaves",
    html: '<input aria-label="密码" placeholder="请输入登录密码" style="box-sizing: border-box; width: 120px; padding: 0 60px 0 8px">',
    named: /a hint cut by its field: "请输入登录密码"/,
  },
  {
    fault: 'a list whose last row cannot scroll clear of the bottom inset',
    html: `<div style="position: fixed; inset: 60px 0 0; overflow-y: auto; padding: 0 16px">
      ${'<p style="height: 60px">作业票</p>'.repeat(20)}<p>最后一行</p></div>`,
    named: /text within the bottom inset \(\d+ px\)[^:]*: "最后一行"/,
  },
  {
    fault: 'a floating button over the end of a list',
    html: `<div style="position: fixed; inset: 0 0 80px; overflow-y: auto; padding: 60px 16px 0">
      ${'<p style="height: 60px">作业票</p>'.repeat(12)}<p style="text-align: right">去处理</p></div>
      <button style="position: fixed; right: 16px; bottom: 90px; width: 80px; height: 80px">隐患上报</button>`,
    named: /text that cannot scroll clear of "隐患上报": "去处理"/,
  },
  {
    fault: 'a tick smaller than a finger on a row that opens its task',
    html: `<div role="button" class="row" style="gap: 8px; height: 48px"><span role="checkbox" aria-checked="false"
      aria-label="选择" style="width: 15px; height: 15px; border: 1px solid; box-sizing: border-box"></span>全部任务</div>`,
    named: /a target under 24 px: "选择" 15 × 15/,
  },
  {
    fault: 'two thin buttons too close for a finger to tell apart',
    html: `<div style="display: flex; flex-direction: column; width: 80px">
      <button style="height: 18px">编辑</button><button style="height: 18px">删除</button></div>`,
    named: /a target under 24 px: "编辑" \d+ × 18, too near "删除"/,
  },
  {
    fault: 'a table wider than the screen, its last column past the edge',
    html: `<table aria-label="持证人" style="width: 480px; border-collapse: collapse">
      <tr><th>持证人</th><th>证书名称</th><th>电子签名</th><th>操作</th></tr></table>`,
    named: /a table cut at the screen's edge: "持证人" at x 16–496/,
  },
  {
    fault: 'a table whose sideways strip runs past the screen, so its end never scrolls into sight',
    html: `<div role="table" aria-label="演练详情" style="display: flex; width: 520px">
      <div style="width: 80px; flex: none">姓名</div>
      <div style="flex: 1; overflow-x: auto"><div style="width: 900px">签到时间 操作</div></div></div>`,
    named: /a table cut at the screen's edge: "演练详情"/,
  },
  {
    fault: 'a table whose last columns lie past its edge with nothing to say it scrolls there',
    html: `<div role="table" aria-label="持证人" style="display: flex">
      <div style="width: 80px; flex: none">持证人</div>
      <div style="flex: 1; min-width: 0; overflow-x: auto"><div style="width: 900px">证书名称 电子签名 操作</div></div>
    </div>`,
    named: /a table whose columns past its edge show no sign that it scrolls: "持证人"/,
  },
];

/**
 * The counterparts of the faults, all on one page, so a single false alarm fails the test. The
 * sizes are chosen to sit on the passing side. The nine-character label breaks 7 + 2 at 7em, where
 * 8em would leave one character alone. The tick is 24 px instead of 15, and the 18 px high buttons
 * stand 16 px apart. The floating button covers 160 to 240 px above the bottom edge; the list ends
 * at 140 px and has 120 px of bottom padding, so its last row can scroll up to at least 260 px,
 * clear of the button. Keep these sums when changing a size.
 */
const SOUND = `
  <div role="button" aria-label="隐患类别" class="row" style="justify-content: space-between; height: 48px">
    隐患类别<button style="width: 40px; height: 18px; padding: 0">清除</button>
  </div>
  <div style="width: 64px" class="one-line">受限空间作业</div>
  <div style="width: 56px" class="clamp">受限空间作业</div>
  <button class="row" style="width: 64px; height: 24px; padding: 0; border: 0">
    <span class="one-line" style="min-width: 0">发现隐患数</span><svg width="12" height="12" style="flex: none"></svg>
  </button>
  <div style="width: 150px">开始 2024-05-06 <span style="white-space: nowrap">18:00:00</span></div>
  <label style="display: block; width: 7em">演练注意事项及要求</label>
  <div class="row" style="gap: 8px"><span>领用申领人</span><span>朱琳</span></div>
  <input aria-label="密码" placeholder="请输入登录密码" style="box-sizing: border-box; width: 180px; padding: 0 40px 0 8px">
  <input aria-label="账号" placeholder="请输入登录密码" style="width: 60px; text-overflow: ellipsis">
  <div class="row"><span style="color: red">*</span><span>签名</span></div>
  <p style="width: 200px">登录即同意<a href="#">服务协议、</a><a href="#">隐私政策</a>，共<b>5</b>条</p>
  <div role="button" class="row" style="gap: 8px; height: 48px">
    <span role="checkbox" aria-checked="false" aria-label="选择"
      style="width: 24px; height: 24px; border: 1px solid; box-sizing: border-box"></span>全部任务
  </div>
  <div class="row" style="gap: 16px; margin: 16px 0">
    <button style="width: 40px; height: 18px; padding: 0">清除</button><button style="height: 18px">筛选</button>
  </div>
  <div role="table" aria-label="演练详情" style="display: flex; position: relative">
    <div style="width: 80px; flex: none">姓名</div>
    <div style="flex: 1; min-width: 0; overflow-x: auto"><div style="width: 900px">签到时间 操作</div></div>
    <div style="position: absolute; inset: 0 0 0 auto; width: 16px; box-shadow: inset -6px 0 8px -4px #0004"></div>
  </div>
  <header class="bar" style="top: 0; height: calc(44px + env(safe-area-inset-top)); padding-top: env(safe-area-inset-top)">
    <button style="width: 44px">‹</button>动火作业
  </header>
  <div style="position: fixed; inset: 100px 0 140px; overflow-y: auto; padding: 0 16px 120px">
    ${'<p style="height: 60px">作业票</p>'.repeat(12)}<p style="text-align: right">去处理</p>
  </div>
  <button style="position: fixed; right: 16px; bottom: 160px; width: 80px; height: 80px">隐患上报</button>
  <footer class="bar" style="bottom: 0; padding-bottom: env(safe-area-inset-bottom)">
    <button style="flex: 1; height: 40px">新增动火作业</button>
  </footer>
`;

/**
 * One browser and one page serve the whole run. This works because the tests run one after another
 * and each replaces the page's content through show before it checks anything.
 */
let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchChromium();
  // A phone's window: the engine applies the system text size only there.
  page = await (await phoneContext(browser)).newPage();
});

after(async () => {
  // Closing the browser also closes the context and the page opened in it, so neither needs a
  // handle of its own here.
  await browser.close();
});

/**
 * Without width=device-width a phone's window would lay the page out at a wide desktop default and
 * the narrow widths would mean nothing. With viewport-fit=cover the page extends under the insets,
 * which is what the env() paddings and the inset faults depend on.
 */
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />';
/**
 * Replaces the whole document, so nothing of the previous fixture remains. The doctype keeps the
 * browser in standards mode, where the fixtures' heights and line boxes follow the usual rules.
 */
const show = (body: string) => page.setContent(`<!doctype html>${VIEWPORT}<style>${STYLE}</style><body>${body}</body>`);

// The rules at the usual text size; the fixtures' fixed sizes are not meant to hold larger text.
test('the layout check names each fault at both narrow widths', async (t) => {
  for (const { fault, html, named } of FAULTS) {
    // The subtests have to be awaited one at a time: they share the page, and a second one started
    // early would replace the content while the first is still being measured.
    await t.test(fault, async () => {
      await show(html);
      const failures = await layoutFailures(page, new Set(), [1]);
      // One message is expected for each of the two narrow widths, as only one text size is tried.
      // A message gathers what was found at its width, and the joined messages are printed when
      // the count is off.
      assert.equal(failures.length, 2, failures.join('\n'));
      for (const failure of failures) assert.match(failure, named);
    });
  }
});

test('the layout check tries each system text size: a bar of fixed height cuts its label once it grows', async () => {
  // The bar holds its 16 px text at the usual size, but its height is fixed at 20 px and it hides
  // what overflows. At 200 % the text is 32 px tall and can no longer fit.
  await show('<nav style="display: flex; height: 20px; overflow: hidden"><span>任务中心</span></nav>');
  const failures = await layoutFailures(page, new Set(), TEXT_SCALES);
  // Reduces each message to its width and text size, so "at 360 px, text 200 %" becomes "360 200",
  // and compares the list with every width paired with every size above 1. A failure at the usual
  // size would be an extra entry and a missed size a gap, so either breaks the equality. Order
  // counts too: widths on the outside, sizes within each width. A message that opens differently
  // maps to undefined and fails as well.
  assert.deepEqual(
    failures.map((f) =>
      f
        .match(/^at (\d+) px, text (\d+) %/)
        ?.slice(1, 3)
        .join(' '),
    ),
    LAYOUT_SCREENS.flatMap(({ width }) => TEXT_SCALES.filter((s) => s > 1).map((s) => `${width} ${s * 100}`)),
  );
  // The list above proves only where failures occur; this proves that each is about the label cut
  // by the bar.
  for (const failure of failures) assert.match(failure, /cut by its box: "任务中心"/);
});

test('the layout check passes the sound forms of the same texts', async () => {
  await show(SOUND);
  // Comparing with an empty list, not just its length, makes the test print the messages of any
  // false alarm.
  assert.deepEqual(await layoutFailures(page, new Set(), [1]), []);
});

// The upgrade tip's form: its text written straight into the scroller, no element of its own.
const TIP =
  '当前为节假日、星期天或夜间作业（夜间作业时间为本地区日出日落）该时段需作业升级，不可选择二级动火，请选择更高动火级别。';

// Here the scroller's own text node overflows, so there is no child element whose box could be
// compared with the scroller. In the card, min-height: 0 lets the paragraph shrink below its text
// and scroll; without it the card would clip the text for good. The second scroller repeats the
// tip six times to give it a long text, and its bottom padding lets the last line rise above the
// inset.
test('the layout check reads a text written straight into a scroller as scrolled to, not cut', async () => {
  // In a card of fixed height that clips it, and as a page's body whose end comes clear of the bottom bar.
  await show(`
    <div style="display: flex; flex-direction: column; height: 80px; overflow: hidden">
      <p tabindex="0" style="flex: 1 1 auto; min-height: 0; overflow-y: auto; margin: 0">${TIP}</p>
    </div>
    <div style="position: fixed; inset: 200px 0 0; overflow-y: auto;
      padding: 0 16px calc(16px + env(safe-area-inset-bottom))">${TIP.repeat(6)}</div>`);
  // Every text size is tried, because the same text takes more lines as it grows and must still
  // count as reachable by scrolling.
  assert.deepEqual(await layoutFailures(page, new Set(), TEXT_SCALES), []);
});
