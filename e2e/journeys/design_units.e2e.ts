import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';
import { baseUrl, openApp } from '../browser';
import { serveHarnessPage } from '../harness_page';
import { startDevServer, type ServedPage } from '../serve_page';

// Style sheets write design units as px, converted to vw as each sheet is compiled. A sheet that
// composed a class from another sheet carried a copy of that sheet (under the development server,
// and for some chunks in the build) compiled without the conversion, drawing at twice the size.
const built = serveHarnessPage('pickers');
let dev: ServedPage | undefined;
before(async () => {
  dev = await startDevServer(baseUrl);
});
after(async () => {
  await dev?.close();
});

/**
 * The rules of CSS-module classes: each selector (under the at-rules holding it, such as a
 * fallback's @supports) with its declarations and its sheet's hash.
 */
function moduleRules(css: string) {
  const heads: string[] = [];
  return [...css.matchAll(/([^{}]*)([{}])/g)].flatMap(([, text = '', brace]) => {
    if (brace === '{') {
      heads.push(text.replace(/\/\*[\s\S]*?\*\//g, '').trim());
      return [];
    }
    const selector = heads.pop() ?? '';
    const hashes = [...selector.matchAll(/\._\w+?_([a-z0-9]{5})_\d+/g)].map((m) => m[1]!);
    if (selector.startsWith('@') || hashes.length === 0) return [];
    return [{ selector: [...heads, selector].join(' '), body: text.trim(), hashes }];
  });
}

const moduleSheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleSheets(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });

test('no style sheet carries a copy of another sheet, under the development server or in the build', async () => {
  const foreign: string[] = [];
  for (const sheet of moduleSheets('src')) {
    const answer = await fetch(new URL(`${relative('.', sheet)}?direct`, dev!.url));
    assert.equal(answer.status, 200, sheet);
    const hashes = new Set(moduleRules(await answer.text()).flatMap((rule) => rule.hashes));
    if (hashes.size > 1) foreign.push(sheet);
  }
  assert.deepEqual(foreign, []);

  // The build the journeys run against: a class is drawn the same wherever its rule lands.
  const assets = 'dist-e2e/assets';
  const seen = new Map<string, string>();
  const differing = new Set<string>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.css'))) {
    for (const { selector, body } of moduleRules(readFileSync(join(assets, file), 'utf8'))) {
      const before = seen.get(selector);
      if (before !== undefined && before !== body) differing.add(selector);
      seen.set(selector, body);
    }
  }
  assert.deepEqual([...differing], []);
});

/** Height, width and text size of the phrase sheet's "自定义" and the phrase editor's "保存". */
async function phraseActionSizes(url: string) {
  const app = await openApp({ url });
  const { page } = app;
  const size = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button) => {
      const style = getComputedStyle(button);
      return { height: style.height, width: style.width, fontSize: style.fontSize };
    });
  try {
    await page.getByRole('button', { name: '打开常用意见' }).click();
    await page.getByText('请尽快完成整改').waitFor();
    const custom = await size('自定义');
    await page.getByRole('button', { name: '自定义', exact: true }).click();
    await page.getByRole('heading', { name: '自定义常用意见' }).waitFor();
    const save = await size('保存');
    assert.deepEqual(app.errors, []);
    return { custom, save };
  } finally {
    await app.close();
  }
}

test('"自定义" and "保存" of the phrases draw at the same size under the development server as in the build', async () => {
  const inBuild = await phraseActionSizes(built.url());
  // 88 design units on a 375 px wide screen.
  assert.ok(Math.abs(parseFloat(inBuild.custom.height) - 44) < 0.1, inBuild.custom.height);
  const underDevServer = await phraseActionSizes(new URL('e2e/pages/pickers/', dev!.url).href);
  assert.deepEqual(underDevServer, inBuild);
});
