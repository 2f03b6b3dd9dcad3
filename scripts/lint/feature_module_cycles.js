// ESLint rule: feature modules (folders of src/app holding a `*_router.ts`) never import each
// other both ways, directly or around a loop, statically or through `import()`. The whole app's
// module graph is read once per lint run; each file reports its own imports that close a loop.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SPECIFIERS =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:^|[\s;])import\s*['"]([^'"]+)['"]/g;
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** The feature module a file belongs to, or null for shared folders and files outside src/app. */
function moduleOf(appDir, modules, file) {
  const rel = relative(appDir, file);
  if (rel.startsWith('..')) return null;
  const [first, ...rest] = rel.split(sep);
  return rest.length > 0 && modules.has(first) ? first : null;
}

function resolveSpecifier(rootDir, fromFile, specifier) {
  if (specifier.startsWith('@app/')) return join(rootDir, 'src/app', specifier.slice('@app/'.length));
  if (specifier.startsWith('.')) return resolve(dirname(fromFile), specifier);
  return null;
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

const graphs = new Map();

/** Module → the modules its files import, read from the files on disk. */
function moduleGraph(rootDir) {
  let graph = graphs.get(rootDir);
  if (graph) return graph;
  const appDir = join(rootDir, 'src/app');
  const modules = new Set(
    readdirSync(appDir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && readdirSync(join(appDir, d.name)).some((f) => f.endsWith('_router.ts')))
      .map((d) => d.name),
  );
  const edges = new Map([...modules].map((m) => [m, new Set()]));
  for (const file of listFiles(appDir)) {
    const from = moduleOf(appDir, modules, file);
    if (!from) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIERS)) {
      const target = resolveSpecifier(rootDir, file, match[1] ?? match[2] ?? match[3]);
      const to = target && moduleOf(appDir, modules, target);
      if (to && to !== from) edges.get(from).add(to);
    }
  }
  graph = { appDir, modules, edges };
  graphs.set(rootDir, graph);
  return graph;
}

/** A path of modules from `start` back to `goal`, or null. */
function loopBack(edges, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === goal) {
      const path = [];
      for (let m = current; m !== null; m = previous.get(m)) path.unshift(m);
      return path;
    }
    for (const next of edges.get(current) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, current);
        queue.push(next);
      }
    }
  }
  return null;
}

export const noFeatureModuleCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Feature modules under src/app never import each other both ways.' },
    messages: {
      cycle:
        'Feature modules import each other: {{loop}}. Open the other module by route, or move what both need to a shared place.',
    },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename;
    if (TEST.test(file)) return {};
    const { appDir, modules, edges } = moduleGraph(context.cwd);
    const from = moduleOf(appDir, modules, file);
    if (!from) return {};
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveSpecifier(context.cwd, file, source.value);
      const to = target && moduleOf(appDir, modules, target);
      if (!to || to === from) return;
      const loop = loopBack(edges, to, from);
      if (loop) context.report({ node, messageId: 'cycle', data: { loop: [from, ...loop].join(' → ') } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'no-cycle': noFeatureModuleCycle } };
