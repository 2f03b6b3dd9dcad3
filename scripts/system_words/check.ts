// `npm test` runs this: every system name of a page, view model, widget, model, entity, controller
// or utility (names.txt) is declared in the code, as itself or as the stand-in left_out.txt gives it,
// and every code text that is also a system text (texts.json) has the blanks and punctuation width
// of the section describing the code that uses it.
import { declaredNames, isDeclared } from './code_names';
import { codeTexts, parse, sourceFiles } from './code_texts';
import { misspelledTexts } from './texts';
import { leftOutEntries, systemNames, systemTextSections } from './words';

const files = sourceFiles().map((file) => ({ file, source: parse(file) }));
const declaredIn = new Map(files.map(({ file, source }) => [file, declaredNames(source)]));
const declared = new Set([...declaredIn.values()].flatMap((names) => [...names]));
const sections = systemTextSections();
const { leftOut, standIns } = leftOutEntries();

const missingNames = systemNames(leftOut).filter((name) => !isDeclared(name, declared, standIns));
const misspelled = misspelledTexts(
  files.flatMap(({ file, source }) => codeTexts(file, source)),
  sections.flatMap((section) => section.texts),
  (file) =>
    sections
      .filter((s) => s.names.some((name) => isDeclared(name, declaredIn.get(file)!, standIns)))
      .flatMap((s) => s.texts),
);

for (const name of missingNames) console.log(`missing name: ${name}`);
for (const { file, line, text, expected } of misspelled)
  console.log(
    `${file}:${line}: ${JSON.stringify(text)} should read ${expected.map((t) => JSON.stringify(t)).join(' or ')}`,
  );
console.log(`system words: ${missingNames.length} names missing, ${misspelled.length} texts misspelled`);
process.exit(missingNames.length + misspelled.length === 0 ? 0 : 1);
