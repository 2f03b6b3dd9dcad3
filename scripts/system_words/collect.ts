// Collects the system's own names and texts from a folder of Markdown documents into the lists the
// checks read: `tsx scripts/system_words/collect.ts <folder>`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NAMED_KINDS } from './words';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: collect.ts <folder>');
  process.exit(2);
}
const names = new Set<string>();
const texts = new Set<string>();
for (const file of readdirSync(folder)
  .filter((f) => f.endsWith('.md'))
  .sort()) {
  const doc = readFileSync(join(folder, file), 'utf8');
  for (const [, name] of doc.matchAll(/`([A-Z][A-Za-z0-9]+)`/g)) if (NAMED_KINDS.test(name!)) names.add(name!);
  for (const [, text] of doc.matchAll(/"([^"\n]{1,80})"/g))
    if (/\p{Script=Han}/u.test(text!)) texts.add(text!.replace(/\\n/g, '\n'));
}
const here = new URL('.', import.meta.url).pathname;
writeFileSync(join(here, 'names.txt'), [...names].sort().join('\n') + '\n');
writeFileSync(join(here, 'texts.json'), JSON.stringify([...texts].sort(), null, 0).replace(/","/g, '",\n"') + '\n');
console.log(`${names.size} names, ${texts.size} texts`);
