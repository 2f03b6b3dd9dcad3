// `npm test` runs this: every system name of a page, view model, widget, model, entity, controller
// or utility (names.txt) exists in the code, and every code text that is also a system text
// (texts.json) has the system's blanks and punctuation width.
import { readFileSync } from 'node:fs';
import { codeTexts, sourceFiles } from './code_texts';
import { systemNames, systemTexts } from './words';
import { misspelledTexts } from './texts';

const files = sourceFiles();
const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');
// A view model stands as its store's factory (`createLoginViewModel`), or as the hook of the page it
// was folded into (`useExamDetailsViewModel`); an abstract widget as the props its kind all take.
const missingNames = systemNames().filter((name) => !new RegExp(`\\b(use|create)?${name}(Props)?\\b`).test(code));
const misspelled = misspelledTexts(files.flatMap(codeTexts), systemTexts());

for (const name of missingNames) console.log(`missing name: ${name}`);
for (const { file, line, text, expected } of misspelled)
  console.log(
    `${file}:${line}: ${JSON.stringify(text)} should read ${expected.map((t) => JSON.stringify(t)).join(' or ')}`,
  );
console.log(`system words: ${missingNames.length} names missing, ${misspelled.length} texts misspelled`);
process.exit(missingNames.length + misspelled.length === 0 ? 0 : 1);
