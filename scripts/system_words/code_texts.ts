import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export interface CodeText {
  file: string;
  line: number;
  text: string;
}

/** The app's own source files: no tests, no test kit. */
export function sourceFiles(root = 'src'): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((path) => !path.includes('test_kit'));
}

/** What JSX shows of a text child: lines trimmed where they break, blank lines dropped. */
export function jsxShownText(raw: string): string {
  if (!raw.includes('\n')) return raw;
  const lines = raw.split('\n');
  return lines
    .map((line, i) => {
      let kept = line.replace(/\t/g, ' ');
      if (i > 0) kept = kept.replace(/^\s+/, '');
      if (i < lines.length - 1) kept = kept.replace(/\s+$/, '');
      return kept;
    })
    .filter((line) => line !== '')
    .join(' ');
}

/** Every piece of text a source file writes: string literals, template parts and JSX text. */
export function codeTexts(file: string): CodeText[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: CodeText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!/\p{Script=Han}/u.test(text)) return;
    found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) add(node, node.text);
    else if (ts.isJsxText(node) && !node.containsOnlyTriviaWhiteSpaces) add(node, jsxShownText(node.text));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
