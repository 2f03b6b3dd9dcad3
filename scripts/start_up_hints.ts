// Build step: what the first page needs is asked for by the HTML itself, so nothing waits on a
// chain of downloads. The chunks a start loads lazily (and their CSS) are preloaded beside the entry.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface StartUpHintsOptions {
  /** The app's entry; other pages built with the same configuration (journeys' harness pages) get no hints. */
  entry: string;
  /**
   * Source files a start loads by `import()` before its first page is up: the pages it may open
   * first and the platform parts they wait for.
   */
  startModules: readonly string[];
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

export function startUpHints({ entry: entryModule, startModules }: StartUpHintsOptions): Plugin {
  let base = '/';
  return {
    name: 'start-up-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry?.moduleIds.some((id) => id.endsWith(entryModule))) return [];
        const loadedByEntry = withImports(bundle, entry);
        const sheetsOf = (names: Iterable<string>) =>
          [...names].flatMap((name) => [...((bundle[name] as Chunk).viteMetadata?.importedCss ?? [])]);
        const linkedByEntry = new Set(sheetsOf(loadedByEntry));
        const preload = new Set<string>();
        const css = new Set<string>();
        for (const module of startModules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`start-up hints: no chunk for ${module}`);
          for (const name of withImports(bundle, chunk)) if (!loadedByEntry.has(name)) preload.add(name);
          for (const sheet of sheetsOf(preload)) if (!linkedByEntry.has(sheet)) css.add(sheet);
        }
        const tags: HtmlTagDescriptor[] = [
          ...[...preload].map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + name },
            injectTo: 'head' as const,
          })),
          ...[...css].map((name) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + name },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
