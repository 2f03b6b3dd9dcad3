// Build step: what the first page needs is asked for by the HTML itself, so nothing waits on a
// chain of downloads. The chunks of the first page the last start named in page storage are asked
// for by a small script written into the page, and every chunk of the start asks V8 to compile all
// its functions while it streams in, on a background thread, rather than each on its first call on
// the page's thread.
import { transformSync } from 'esbuild';
import type { Plugin } from 'vite';

interface StartUpHintsOptions {
  /** The app's entry; other pages built with the same configuration (journeys' harness pages) get no hints. */
  entry: string;
  /**
   * Packages whose chunks also compile eagerly, wherever they load: libraries that run most of
   * their code on first use (the chart library's first drawing).
   */
  eagerPackages?: readonly string[];
  /**
   * The pages a start may show first, each by the value that names it under `key` in page storage
   * (left there by the last start) and the module it loads by `import()` (with what its first frame
   * imports): a small script asks for the named page's chunks as the page is read, not once the
   * entry has run.
   */
  firstPages?: {
    key: string;
    modules: Readonly<Record<string, string>>;
    /**
     * The IndexedDB database a page reads before it draws, by its mark: opened and closed as the
     * page is read, never made, so the browser has read it from disk when the start asks for it.
     * Not inside the phone's web view (Capacitor's bridge is there), where the app keeps none.
     */
    databases?: Readonly<Record<string, string>>;
  };
}

type Bundle = NonNullable<
  Parameters<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>[1]['bundle']
>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The chunk and every chunk it imports statically, by file name. */
function withImports(bundle: Bundle, chunk: Chunk, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withImports(bundle, imported, into);
  }
  return into;
}

/**
 * The page with a classic script written into it after the entry, before the first style sheet (or
 * at the end of the head): a script after a sheet waits for it to load, and the parser, with the
 * requests it meets, waits with the script. It comes with every start's page: minified, in ES5,
 * which every engine reads, its texts and file names as they are (not escaped).
 */
export function withScriptBeforeSheets(html: string, code: string): string {
  const script = `<script>${transformSync(code, { minify: true, target: 'es5', loader: 'js', charset: 'utf8' }).code.trim()}</script>`;
  const sheet = /<link rel="stylesheet"[^>]*>/.exec(html);
  return sheet ? html.replace(sheet[0], `${script}\n    ${sheet[0]}`) : html.replace('</head>', `  ${script}\n  </head>`);
}

/** The text of each script written into the page itself (those with no `src`). */
export function scriptsInPage(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, code = '']) => code);
}

/** Read by V8 at the top of a script: compile every function eagerly, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The app's entry chunk and what it imports statically, by file name; none for other pages. */
function loadedByEntry(bundle: Bundle, entryModule: string): Set<string> | undefined {
  const entry = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && c.isEntry);
  if (!entry?.moduleIds.some((id) => id.endsWith(entryModule))) return undefined;
  return withImports(bundle, entry);
}

/** The style sheets the named chunks import. */
function sheetsOf(bundle: Bundle, names: Iterable<string>): string[] {
  return [...names].flatMap((name) => [...((bundle[name] as Chunk).viteMetadata?.importedCss ?? [])]);
}

/** The chunk whose facade is `module`. */
function chunkOf(bundle: Bundle, module: string): Chunk {
  const chunk = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(module));
  if (!chunk) throw new Error(`start-up hints: no chunk for ${module}`);
  return chunk;
}

/** The addresses of each first page's chunks and style sheets that the page does not ask for anyway, by its mark. */
function firstPageFiles(
  bundle: Bundle,
  asked: Set<string>,
  modules: Readonly<Record<string, string>>,
  base: string,
): Record<string, string[]> {
  const linked = new Set(sheetsOf(bundle, asked));
  return Object.fromEntries(
    Object.entries(modules).map(([mark, module]) => {
      const scripts = [...withImports(bundle, chunkOf(bundle, module))].filter((name) => !asked.has(name));
      const sheets = [...new Set(sheetsOf(bundle, scripts))].filter((name) => !linked.has(name));
      return [mark, [...scripts, ...sheets].map((name) => base + name)];
    }),
  );
}

/**
 * The script asking for the chunks and styles of the first page the mark names, and opening the
 * database it reads. Classic and ES5, and written into the page: it runs as the parser meets it,
 * with the entry's request, where a file of its own waited its turn behind the entry's.
 */
function firstPageScript(key: string, files: Record<string, string[]>, databases: Record<string, string>): string {
  return `(function () {
  var files = ${JSON.stringify(files)};
  var databases = ${JSON.stringify(databases)};
  var page;
  try {
    page = localStorage.getItem(${JSON.stringify(key)});
  } catch (e) {
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(files, page)) return;
  files[page].forEach(function (href) {
    var link = document.createElement('link');
    if (/\\.css$/.test(href)) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
  var capacitor = window.Capacitor;
  var inApp = capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform();
  if (!Object.prototype.hasOwnProperty.call(databases, page) || inApp || !window.indexedDB) return;
  try {
    var request = indexedDB.open(databases[page]);
    request.onupgradeneeded = function () {
      request.transaction.abort();
    };
    request.onsuccess = function () {
      request.result.close();
    };
    request.onerror = function (event) {
      event.preventDefault();
    };
  } catch (e) {}
})();`;
}

export function startUpHints({
  entry: entryModule,
  eagerPackages = [],
  firstPages,
}: StartUpHintsOptions): Plugin {
  let base = '/';
  return {
    name: 'start-up-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = loadedByEntry(bundle, entryModule);
        if (!entry) return;
        const folders = eagerPackages.map((name) => `/node_modules/${name}/`);
        const ofEagerPackages = Object.values(bundle).filter(
          (c): c is Chunk =>
            c.type === 'chunk' &&
            c.moduleIds.length > 0 &&
            c.moduleIds.every((id) => folders.some((folder) => id.includes(folder))),
        );
        const ofFirstPages = Object.values(firstPages?.modules ?? {}).flatMap((module) => [
          ...withImports(bundle, chunkOf(bundle, module)),
        ]);
        const names = new Set([
          ...entry,
          ...ofFirstPages,
          ...ofEagerPackages.map((c) => c.fileName),
        ]);
        for (const name of names) {
          const chunk = bundle[name] as Chunk;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = bundle && loadedByEntry(bundle, entryModule);
        if (!entry || !firstPages) return html;
        const files = firstPageFiles(bundle, entry, firstPages.modules, base);
        return withScriptBeforeSheets(html, firstPageScript(firstPages.key, files, { ...firstPages.databases }));
      },
    },
  };
}
