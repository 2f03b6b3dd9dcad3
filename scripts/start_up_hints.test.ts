import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startUpHints } from './start_up_hints.ts';

const MARK = 'app.form_shown';

/**
 * A page whose entry loads either of two first pages by `import()`, a form and a list: the form
 * imports a part the entry holds, a style sheet, and a part the entry loads too (a chunk of its own);
 * the list a style sheet and such a part under a name in Chinese.
 */
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': "import './main.css';\nimport { shared } from './shared.js';\nshared();\nvoid import('./form.js');\nvoid import('./field.js');\nvoid import('./list.js');\nvoid import('./标记.js');\n",
  'shared.js': "export function shared() { return 'shared'; }\n",
  'form.js':
    "import './form.css';\nimport { shared } from './shared.js';\nimport { field } from './field.js';\nexport const form = () => shared() + field();\n",
  'field.js': "export const field = () => 'field';\n",
  'list.js': "import './list.css';\nimport { mark } from './标记.js';\nexport const list = () => 'list' + mark;\n",
  '标记.js': "export const mark = '标记';\n",
  'list.css': '.list { color: green; }\n',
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
    plugins: [
      startUpHints({
        entry: 'main.js',
        firstPages: { key: MARK, modules: { form: 'form.js', list: 'list.js' }, databases: { list: 'list-db' } },
      }),
    ],
  });
  html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Runs the script with this page storage and window: the links it appends to the head. */
function linksAdded(storage: { getItem(key: string): string | null }, window: object = {}) {
  const head: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = [];
  runInNewContext(script, {
    window,
    localStorage: storage,
    indexedDB: (window as { indexedDB?: unknown }).indexedDB,
    document: {
      createElement: () => ({ crossOrigin: null }),
      head: { appendChild: (link: (typeof head)[number]) => head.push({ ...link }) },
    },
  });
  return head;
}

/** The links the script adds under the mark `page`, by file name without its hash. */
const filesAsked = (page: string) =>
  linksAdded({ getItem: (key) => (key === MARK ? page : null) })
    .map((l) => [l.href.replace(/^\/assets\/|-[\w-]+(?=\.\w+$)/g, ''), l.rel, l.as ?? ''])
    .sort();

describe('the first page script', () => {
  it("is written into the page, after the entry and before the entry's style sheet, which would hold it", () => {
    expect(html).toMatch(/src="\/assets\/index-[\w-]+\.js"[\s\S]*<script>\(function[\s\S]*<link rel="stylesheet"/);
    expect(script).toContain(MARK);
    expect(readdirSync(join(root, 'dist/assets')).filter((name) => name.includes('first_page'))).toEqual([]);
    // Neither page is asked for by a link of the page's own: a start on the other would load it too.
    expect(html).not.toMatch(/<link[^>]+(form|field|list)-/);
  });

  it('asks for the chunks and style sheets of the page the mark names, not what the entry holds', () => {
    expect(filesAsked('form')).toEqual([
      ['field.js', 'modulepreload', ''],
      ['form.css', 'preload', 'style'],
      ['form.js', 'modulepreload', ''],
    ]);
    expect(filesAsked('list')).toEqual([
      ['list.css', 'preload', 'style'],
      ['list.js', 'modulepreload', ''],
      ['标记.js', 'modulepreload', ''],
    ]);
    // Named as they are, for whatever reads the page's text (the size bench), not escaped.
    expect(script).toMatch(/"\/assets\/标记-[\w-]+\.js"/);
    const links = linksAdded({ getItem: () => 'form' });
    // The loader's own requests for them are in the same mode, or the preloads go unused.
    expect(links.every((l) => l.crossOrigin === '')).toBe(true);
    for (const link of links) expect(readdirSync(join(root, 'dist/assets'))).toContain(link.href.slice('/assets/'.length));
  });

  it("marks each page's chunks to compile eagerly, as the entry's are", () => {
    const assets = readdirSync(join(root, 'dist/assets')).filter((name) => /^(form|field|list|index)-.*\.js$/.test(name));
    expect(assets).toHaveLength(4);
    for (const name of assets) expect(readFileSync(join(root, 'dist/assets', name), 'utf8')).toMatch(/^\/\/# allFunctionsCalledOnLoad/);
  });

  it.each([
    ['no mark', { getItem: () => null }],
    ['a value naming no page', { getItem: () => '1' }],
    ['a name every object inherits', { getItem: () => 'hasOwnProperty' }],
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

describe("the first page's database opened ahead", () => {
  /** An IndexedDB whose opens are kept, to be answered as the browser would. */
  function databases() {
    const opened: { name: string; request: Record<string, (event?: unknown) => void> & { result?: unknown; transaction?: unknown } }[] = [];
    return {
      opened,
      indexedDB: {
        open: (name: string) => {
          const request = {} as (typeof opened)[number]['request'];
          opened.push({ name, request });
          return request;
        },
      },
    };
  }
  const storage = (page: string) => ({ getItem: (key: string) => (key === MARK ? page : null) });

  it('opens the named page\'s database and closes it once open, and never makes one the device lacks', () => {
    const idb = databases();
    linksAdded(storage('list'), { indexedDB: idb.indexedDB });
    expect(idb.opened.map((o) => o.name)).toEqual(['list-db']);
    const { request } = idb.opened[0]!;
    const close = vi.fn();
    request.result = { close };
    request.onsuccess!();
    expect(close).toHaveBeenCalledOnce();
    const abort = vi.fn();
    request.transaction = { abort };
    request.onupgradeneeded!();
    expect(abort).toHaveBeenCalledOnce();
    // The aborted making fails the open: nothing is reported for it.
    const preventDefault = vi.fn();
    request.onerror!({ preventDefault });
    expect(preventDefault).toHaveBeenCalledOnce();
  });

  it.each<[string, string, object]>([
    ['a page that names no database', 'form', {}],
    ['the app on the phone, which keeps no database', 'list', { Capacitor: { isNativePlatform: () => true } }],
  ])('opens nothing for %s', (_case, page, window) => {
    const idb = databases();
    linksAdded(storage(page), { ...window, indexedDB: idb.indexedDB });
    expect(idb.opened).toEqual([]);
  });

  it('goes on without IndexedDB, or where opening throws', () => {
    expect(() => linksAdded(storage('list'))).not.toThrow();
    const refusing = { open: () => { throw new Error('SecurityError'); } };
    expect(() => linksAdded(storage('list'), { indexedDB: refusing })).not.toThrow();
    expect(linksAdded(storage('list'), { indexedDB: refusing })).toHaveLength(3);
  });
});
