// `npm test` runs this: every system name of a page, view model, widget, model, entity, controller
// or utility (names.txt) is declared in the code at a module's top level, as what its kind is and in
// the module the system puts it in, as itself or as the stand-in left_out.txt gives it; and every
// code text that spells a system text (texts.json) spells it as the sections describing the code
// that uses it do (those of its subsystem, by its folder, and those naming what it declares).
import { declaredNames, undeclared, type Declaration } from './code_names';
import { codeTexts, parse, sourceFiles } from './code_texts';
import { misspelledTexts } from './texts';
import { leftOutEntries, sectionsDescribing, systemNames, systemTextSections } from './words';

const files = sourceFiles().map((file) => ({ file, source: parse(file) }));
const declaredIn = new Map(files.map(({ file, source }) => [file, declaredNames(source)]));
const declared = new Map<string, Declaration[]>();
for (const [file, names] of declaredIn)
  for (const [name, kinds] of names)
    declared.set(name, [...(declared.get(name) ?? []), ...kinds.map((kind) => ({ file, kind }))]);
const sections = systemTextSections();
const { leftOut, standIns, placed } = leftOutEntries();
const declaredHere = (name: string, file: string) => declaredIn.get(file)!.has(standIns.get(name) ?? name);

const missingNames = systemNames(leftOut).flatMap((name) => {
  const why = undeclared(name, declared, standIns, placed);
  return why === null ? [] : [{ name: name.name, why }];
});
const misspelled = misspelledTexts(
  files.flatMap(({ file, source }) => codeTexts(file, source)),
  sections.flatMap((section) => section.texts),
  (file) => sectionsDescribing(file, sections, (name) => declaredHere(name, file)).flatMap((s) => s.texts),
);

for (const { name, why } of missingNames) console.log(`missing name: ${name}: ${why}`);
for (const { file, line, text, expected } of misspelled)
  console.log(
    `${file}:${line}: ${JSON.stringify(text)} should read ${expected.map((t) => JSON.stringify(t)).join(' or ')}`,
  );
console.log(`system words: ${missingNames.length} names missing, ${misspelled.length} texts misspelled`);
process.exit(missingNames.length + misspelled.length === 0 ? 0 : 1);
