/*
 * Lints short code strings against the repository's ESLint configuration and checks what the guard
 * rules say about them. Each case pairs a snippet with a path, since the path decides which
 * exceptions apply. The snippet goes through `guardReports`, which drops messages from other
 * rules, so unrelated findings do not count. The first table expects one report per row; the
 * second holds near misses and permitted files, which must give none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * These ids have to match the configuration exactly. If a guard moves to a rule not listed here,
 * its reports are dropped: its rows in the first table fail, while the second table stays green
 * without testing it.
 */
const guardRules = new Set(['no-restricted-syntax', 'no-restricted-imports', 'html-sinks/no-html-sink']);
/**
 * The root is two folders up from this one; the relative paths given to `lintText` resolve against
 * it.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** What the raw-HTML, sanitizer-import and raw-tap guards report on a snippet linted as `file`. */
async function guardReports(code: string, file: string): Promise<string[]> {
  // One text gives one result. A snippet that does not parse gives a message with a null rule id,
  // which the filter below drops, so a new row for the second table must be valid code to prove
  // anything.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result!.messages.filter((m) => m.ruleId && guardRules.has(m.ruleId)).map((m) => m.message);
}

const appFile = 'src/app/main/page/probe_page.tsx';
/**
 * May read pointer-up itself, as the second table shows, but that exception does not extend to raw
 * HTML.
 */
const gestureFile = 'src/common_lib/widget/media/signature.tsx';
const platformFile = 'src/platform/camera/probe.ts';
/**
 * May set `dangerouslySetInnerHTML`, but a lazy `dompurify` import and a raw `onTouchEnd` are
 * still reported here.
 */
const safeHtmlView = 'src/common_lib/widget/rich_text/safe_html_view.tsx';
const sanitizer = 'src/common_lib/utils/safe_html.ts';
const fakeServer = 'mock-server/probe_handlers.ts';
const journey = 'e2e/journeys/probe.e2e.ts';
const bench = 'bench/probe.bench.ts';

describe('lint guards', () => {
  // Rows are title, path, code. For `el['inner' + 'HTML'] = h` the two literals are skipped as
  // pieces of a larger text and the sum as a member's property, so only the member reports
  // `innerHTML`. With `const k = ['inner', 'HTML'].join('')` the join is reported instead, because
  // `el[k]` spells out no name.
  it.each([
    // server HTML outside SafeHtmlView
    ['innerHTML assigned', appFile, 'el.innerHTML = h;'],
    ['innerHTML assigned by a computed member', appFile, "el['innerHTML'] = h;"],
    ['outerHTML assigned by a computed member', appFile, "el['outerHTML'] = h;"],
    ['innerHTML handed over in an object', appFile, 'Object.assign(el, { innerHTML: h });'],
    ['a quoted innerHTML key', appFile, "Object.assign(el, { 'innerHTML': h });"],
    ['an iframe srcdoc assigned', appFile, 'frame.srcdoc = h;'],
    ['setHTMLUnsafe', appFile, 'el.setHTMLUnsafe(h);'],
    ['parseHTMLUnsafe', appFile, 'Document.parseHTMLUnsafe(h);'],
    ['insertAdjacentHTML by a computed member', appFile, "el['insertAdjacentHTML']('beforeend', h);"],
    ['document.write', appFile, 'document.write(h);'],
    ['an iframe srcDoc', appFile, 'const e = <iframe srcDoc={h} />;'],
    ['dangerouslySetInnerHTML', appFile, 'const e = <div dangerouslySetInnerHTML={{ __html: h }} />;'],
    [
      'dangerouslySetInnerHTML spread in',
      appFile,
      'const e = <div {...{ dangerouslySetInnerHTML: { __html: h } }} />;',
    ],
    ['dangerouslySetInnerHTML as createElement props', appFile, "createElement('div', { dangerouslySetInnerHTML });"],
    ['raw HTML in a gesture file', gestureFile, 'el.innerHTML = h;'],
    ['raw HTML in the device layer', platformFile, 'el.innerHTML = h;'],
    // names built from pieces the source spells out, and sinks reached without their plain form
    ['innerHTML joined by +', appFile, "el['inner' + 'HTML'] = h;"],
    ['innerHTML from a template', appFile, "el[`inner${'HTML'}`] = h;"],
    ['innerHTML kept in a constant', appFile, "const k = ['inner', 'HTML'].join(''); el[k] = h;"],
    ['innerHTML from concat', appFile, "const k = 'inner'.concat('HTML'); el[k] = h;"],
    ['Reflect.set of innerHTML', appFile, "Reflect.set(el, 'innerHTML', h);"],
    ['a srcdoc attribute', appFile, "frame.setAttribute('srcdoc', h);"],
    ['srcDoc as createElement props', appFile, "createElement('iframe', { srcDoc: h });"],
    ['srcDoc spread into JSX', appFile, 'const e = <iframe {...{ srcDoc: h }} />;'],
    ['insertAdjacentHTML through call', appFile, "el.insertAdjacentHTML.call(el, 'beforeend', h);"],
    ['insertAdjacentHTML taken off its element', appFile, "(0, el.insertAdjacentHTML)('beforeend', h);"],
    ['window.document.write', appFile, 'window.document.write(h);'],
    [
      'props built with Object.fromEntries',
      appFile,
      "const e = <div {...Object.fromEntries([['dangerouslySetInnerHTML', { __html: h }]])} />;",
    ],
    ['Object.assign with a computed key', appFile, "Object.assign(el, { ['inner' + 'HTML']: h });"],
    // the sanitizer's library outside safe_html.ts
    ['dompurify imported', appFile, "import DOMPurify from 'dompurify';"],
    ['dompurify imported lazily', appFile, "void import('dompurify');"],
    ['a file of dompurify imported', appFile, "import DOMPurify from 'dompurify/dist/purify.es.mjs';"],
    ['a file of dompurify imported lazily', appFile, "void import('dompurify/dist/purify.es.mjs');"],
    ['dompurify imported lazily in SafeHtmlView', safeHtmlView, "void import('dompurify');"],
    ['dompurify imported lazily by the fake server', fakeServer, "void import('dompurify');"],
    // taps outside the tap gate
    ['onPointerUp', appFile, 'const e = <div onPointerUp={f} />;'],
    ['onPointerUpCapture', appFile, 'const e = <div onPointerUpCapture={f} />;'],
    ['onTouchEndCapture', appFile, 'const e = <div onTouchEndCapture={f} />;'],
    ['onMouseUpCapture', appFile, 'const e = <div onMouseUpCapture={f} />;'],
    ['a pointerup listener', appFile, "el.addEventListener('pointerup', f);"],
    ['a touchend listener', appFile, "window.addEventListener('touchend', f, { passive: true });"],
    ['a mouseup listener on the global', appFile, "addEventListener('mouseup', f);"],
    ['a tap in SafeHtmlView', safeHtmlView, 'const e = <div onTouchEnd={f} />;'],
    // a wait that cannot wait
    ['an async arrow handed to waitForFunction', journey, 'await page.waitForFunction(async () => (await f()) > 0);'],
    [
      'an async function handed to waitForFunction',
      bench,
      'await page.waitForFunction(async function () { return f(); }, 1);',
    ],
    ['dompurify imported lazily in a journey', journey, "void import('dompurify');"],
  ])('reports %s', async (_, file, code) => {
    // Exactly one, not at least one: two would mean a name reported both whole and in pieces, or
    // by two guards. The message text is not compared, so a row does not prove which guard
    // answered.
    expect(await guardReports(code, file)).toHaveLength(1);
  });

  // Destructuring `innerHTML` is a pattern, not an object being built, and `el['outerHTML']` is
  // read here, not assigned. `'innerHTML: ' + n` passes because names are compared whole and `n`
  // is unknown.
  it.each([
    ['shown through SafeHtmlView', appFile, 'const e = <SafeHtmlView html={h} />;'],
    ['text assigned', appFile, "el.textContent = h; el['title'] = h;"],
    ['innerHTML read', appFile, "const { innerHTML } = el; const copy = el.innerHTML + el['outerHTML'];"],
    ['texts that only contain a sink name', appFile, "const t = 'innerHTML: ' + n; el.setAttribute('title', t);"],
    ['a write that is not the document', appFile, 'stream.write(h); log.document.writer(h);'],
    ['the sanitizer imported', appFile, "import { sanitizeHtml } from '@common/utils/safe_html';"],
    ['a click listener', appFile, "el.addEventListener('click', f); const e = <div onClick={f} />;"],
    ['SafeHtmlView setting the clean HTML', safeHtmlView, 'const e = <div dangerouslySetInnerHTML={{ __html: h }} />;'],
    ['safe_html.ts importing dompurify', sanitizer, "import DOMPurify from 'dompurify';"],
    [
      'a gesture file reading pointer-up',
      gestureFile,
      "const e = <div onPointerUp={f} />; el.addEventListener('pointerup', f);",
    ],
    ['a plain check handed to waitForFunction', journey, 'await page.waitForFunction(() => document.title === t);'],
    [
      'an async check handed to waitForPageCheck',
      journey,
      'await waitForPageCheck(page, async () => (await f()) > 0, 1);',
    ],
  ])('allows %s', async (_, file, code) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // unexpected messages.
    expect(await guardReports(code, file)).toEqual([]);
  });
});
