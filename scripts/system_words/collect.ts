// Collects the system's own names and texts from a folder of Markdown documents into the lists the
// checks read: `tsx scripts/system_words/collect.ts <folder>`. Each `# ` heading opens a section;
// a section keeps its own texts and the names it mentions most (the names it describes), so a text
// is checked against the spelling of the section that describes the code using it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NAMED_KINDS, type TextSection } from './words';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: collect.ts <folder>');
  process.exit(2);
}
const bodies = readdirSync(folder)
  .filter((f) => f.endsWith('.md'))
  .sort()
  .flatMap((file) => readFileSync(join(folder, file), 'utf8').split(/^(?=# )/m));

const namedKinds = new Set<string>();
const mentions = bodies.map((body) => {
  const counts = new Map<string, number>();
  for (const [, name] of body.matchAll(/`([A-Z][A-Za-z0-9]+)`/g)) {
    counts.set(name!, (counts.get(name!) ?? 0) + 1);
    if (NAMED_KINDS.test(name!)) namedKinds.add(name!);
  }
  return counts;
});
const most = new Map<string, number>();
for (const counts of mentions) for (const [name, n] of counts) most.set(name, Math.max(most.get(name) ?? 0, n));

/** A section's subsystem: its own, or for a section of services one subsystem offers, that one. */
function subsystemOf(body: string): string | undefined {
  const own = /^Subsystem: ([^.\n]+)\./m.exec(body)?.[1];
  return own === 'Neighbouring services' ? /^# Part [\d.]+: Services of (.+)$/m.exec(body)?.[1] : own;
}

const sections: TextSection[] = bodies
  .map((body, i) => ({
    ...(subsystemOf(body) ? { subsystem: subsystemOf(body) } : {}),
    names: [...mentions[i]!]
      .filter(([name, n]) => n === most.get(name))
      .map(([name]) => name)
      .sort(),
    texts: [
      ...new Set(
        [...body.matchAll(/"([^"\n]{1,80})"/g)]
          .map(([, text]) => text!)
          .filter((text) => /\p{Script=Han}/u.test(text))
          .map((text) => text.replace(/\\n/g, '\n')),
      ),
    ].sort(),
  }))
  .filter((section) => section.texts.length > 0);

// The modules the documents put things in; a module holds the thing its file is named after.
const modules = [
  ...new Set(
    bodies.flatMap((body) =>
      [...body.matchAll(/`((?:app|common_lib|zelk_camera_module|ali_oss_plugin)\/[a-z0-9_/]*[a-z0-9_])`/g)].map(
        ([, path]) => path!,
      ),
    ),
  ),
].sort();
const snakeCase = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
const nameLine = (name: string) =>
  [name, ...modules.filter((path) => path.slice(path.lastIndexOf('/') + 1) === snakeCase(name))].join(' ');

const here = new URL('.', import.meta.url).pathname;
writeFileSync(join(here, 'names.txt'), [...namedKinds].sort().map(nameLine).join('\n') + '\n');
// One section a line, so a change to the documents reads as a change to its sections.
writeFileSync(join(here, 'texts.json'), `[\n${sections.map((s) => JSON.stringify(s)).join(',\n')}\n]\n`);
console.log(`${namedKinds.size} names, ${sections.length} sections with texts`);
