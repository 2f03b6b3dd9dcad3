// The plug-in list the Android side hands the page: every plug-in of the installed packages with a
// native side, and Capacitor's own, each with the methods its Java or Kotlin class marks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

const CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(java|kt)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const METHOD = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void|fun)\s+(\w+)/g;

function methodsOf(source: string): PluginHeader['methods'] {
  return [...source.matchAll(METHOD)].map(([, args = '', name]) => {
    if (args.includes('RETURN_NONE')) return { name: name! };
    return { name: name!, rtype: args.includes('RETURN_CALLBACK') ? 'callback' : 'promise' };
  });
}

/** Plug-ins of the app's packages and Capacitor's own, with the base class's methods each inherits. */
export function pluginHeaders(): PluginHeader[] {
  const inherited = methodsOf(readFileSync(`${CORE}/Plugin.java`, 'utf8'));
  const packages = Object.keys((JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: object }).dependencies);
  const roots = [`${CORE}/plugin`, ...packages.map((name) => `node_modules/${name}/android/src/main`)];
  const headers: PluginHeader[] = [];
  for (const file of roots.flatMap(sourcesUnder)) {
    const source = readFileSync(file, 'utf8');
    const annotation = /@CapacitorPlugin(?:\s*\(([\s\S]*?)\))?\s*(?:public\s+)?(?:open\s+)?class\s+(\w+)/.exec(source);
    if (!annotation) continue;
    // Unnamed, a plug-in goes by its class's name.
    const name = /name\s*=\s*"(\w+)"/.exec(annotation[1] ?? '')?.[1] ?? annotation[2]!;
    const own = methodsOf(source);
    headers.push({ name, methods: [...own, ...inherited.filter((m) => !own.some((o) => o.name === m.name))] });
  }
  return headers;
}
