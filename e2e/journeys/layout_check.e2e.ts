// The layout check itself, on small pages that each hold one fault, and one that holds the sound forms
// of the same things: each fault is named, the sound page passes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../browser';
import { layoutFailures } from '../layout_check';

const STYLE = `
  body { margin: 0; padding: 16px; font: 16px/1.4 'WenQuanYi Micro Hei', sans-serif; }
  .row { display: flex; align-items: center; }
  .clamp { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
  .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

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
];

const SOUND = `
  <div style="width: 64px" class="one-line">受限空间作业</div>
  <div style="width: 56px" class="clamp">受限空间作业</div>
  <button class="row" style="width: 64px; padding: 0; border: 0">
    <span class="one-line" style="min-width: 0">发现隐患数</span><svg width="12" height="12" style="flex: none"></svg>
  </button>
  <div style="width: 150px">开始 2024-05-06 <span style="white-space: nowrap">18:00:00</span></div>
  <label style="display: block; width: 7em">演练注意事项及要求</label>
  <div class="row" style="gap: 8px"><span>领用申领人</span><span>朱琳</span></div>
  <div class="row"><span style="color: red">*</span><span>签名</span></div>
  <p style="width: 200px">登录即同意<a href="#">服务协议、</a><a href="#">隐私政策</a>，共<b>5</b>条</p>
`;

let browser: Browser;
let page: Page;

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
});

after(async () => {
  await browser.close();
});

const show = (body: string) => page.setContent(`<!doctype html><style>${STYLE}</style><body>${body}</body>`);

test('the layout check names each fault at both narrow widths', async (t) => {
  for (const { fault, html, named } of FAULTS) {
    await t.test(fault, async () => {
      await show(html);
      const failures = await layoutFailures(page);
      assert.equal(failures.length, 2, failures.join('\n'));
      for (const failure of failures) assert.match(failure, named);
    });
  }
});

test('the layout check passes the sound forms of the same texts', async () => {
  await show(SOUND);
  assert.deepEqual(await layoutFailures(page), []);
});
