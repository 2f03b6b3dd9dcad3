import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpHints } from './start_up_hints.ts';

const MARK = 'app.form_shown';

/**
 * A page whose entry loads its form by `import()`; the form imports a part the entry holds, a style
 * sheet, and a part another page loads too (a chunk of its own).
 */
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': "import './main.css';\nimport { shared } from './shared.js';\nshared();\nvoid import('./form.js');\nvoid import('./field.js');\n",
  'shared.js': "export function shared() { return 'shared'; }\n",
  'form.js':
    "import './form.css';\nimport { shared } from './shared.js';\nimport { field } from './field.js';\nexport const form = () => shared() + field();\n",
  'field.js': "export const field = () => 'field';\n",
  'form.css': '.form { color: red; }\n',
  'main.css': '.main { color: blue; }\n',
};

let root = '';
let html = '';
let script = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'start-up-hints-'));
  for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(root, name), text);
  await build({
    root,
    logLevel: 'silent',
    configFile: false,
    build: { outDir: 'dist', minify: false },
    plugins: [startUpHints({ entry: 'main.js', startModules: [], markedPage: { key: MARK, module: 'form.js' } })],
  });
  html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The links the script appends to the head, with this page storage. */
function linksAdded(storage: { getItem(key: string): string | null }) {
  const head: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = [];
  runInNewContext(script, {
    localStorage: storage,
    document: {
      createElement: () => ({ crossOrigin: null }),
      head: { appendChild: (link: (typeof head)[number]) => head.push({ ...link }) },
    },
  });
  return head;
}

describe('the marked page script', () => {
  it("is written into the page, after the entry and before the entry's style sheet, which would hold it", () => {
    expect(html).toMatch(/src="\/assets\/index-[\w-]+\.js"[\s\S]*<script>\(function[\s\S]*<link rel="stylesheet"/);
    expect(script).toContain(MARK);
    expect(readdirSync(join(root, 'dist/assets')).filter((name) => name.includes('marked'))).toEqual([]);
  });

  it("with the mark, asks for the form's own chunks and style sheet, not what the entry holds", () => {
    const links = linksAdded({ getItem: (key) => (key === MARK ? '1' : null) });
    const byName = links.map((l) => [l.href.replace(/^\/assets\/|-[\w-]+(?=\.\w+$)/g, ''), l.rel, l.as ?? '']);
    expect(byName.sort()).toEqual([
      ['field.js', 'modulepreload', ''],
      ['form.css', 'preload', 'style'],
      ['form.js', 'modulepreload', ''],
    ]);
    // The loader's own requests for them are in the same mode, or the preloads go unused.
    expect(links.every((l) => l.crossOrigin === '')).toBe(true);
    for (const link of links) expect(readdirSync(join(root, 'dist/assets'))).toContain(link.href.slice('/assets/'.length));
  });

  it.each([
    ['no mark', { getItem: () => null }],
    ['another value', { getItem: () => '0' }],
    [
      'page storage refused',
      {
        getItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('with %s, asks for nothing', (_case, storage) => {
    expect(linksAdded(storage)).toEqual([]);
  });
});
