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

export function parse(file: string, text = readFileSync(file, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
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

const literalText = (node: ts.Node): string | null =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : null;

/** A JSX child's shown text when it is text or a literal in braces; null for anything else. */
function jsxChildText(child: ts.JsxChild): string | null {
  if (ts.isJsxText(child)) return ownText(child);
  return ts.isJsxExpression(child) && child.expression ? literalText(child.expression) : null;
}

const isPlus = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken;

/** The operands of a chain of `+`, left to right. */
function plusOperands(node: ts.Expression): ts.Expression[] {
  return isPlus(node) ? [...plusOperands(node.left), ...plusOperands(node.right)] : [node];
}

/**
 * The text a template, `[…].join(…)` or `.concat(…)` makes of literals alone, with the nodes it is
 * made of; null when a value goes into it.
 */
function literalJoin(node: ts.Node): { pieces: ts.Node[]; text: string } | null {
  const texts = (nodes: readonly ts.Node[]) => {
    const parts = nodes.map(literalText);
    return parts.every((p) => p !== null) ? (parts as string[]) : null;
  };
  if (ts.isTemplateExpression(node)) {
    const parts = texts(node.templateSpans.map((span) => span.expression));
    if (!parts) return null;
    const text = node.head.text + node.templateSpans.map((span, i) => parts[i]! + span.literal.text).join('');
    return { pieces: [node.head, ...node.templateSpans.flatMap((span) => [span.expression, span.literal])], text };
  }
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return null;
  const { expression: object, name } = node.expression;
  if (name.text === 'join' && ts.isArrayLiteralExpression(object)) {
    const parts = texts(object.elements);
    const separator = node.arguments.length === 0 ? ',' : literalText(node.arguments[0]!);
    return parts && separator !== null ? { pieces: [...object.elements], text: parts.join(separator) } : null;
  }
  if (name.text === 'concat') {
    const parts = texts([object, ...node.arguments]);
    return parts ? { pieces: [object, ...node.arguments], text: parts.join('') } : null;
  }
  return null;
}

/** The text a literal, a template part or a JSX text writes by itself. */
function ownText(node: ts.Node): string | null {
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) return node.text;
  if (ts.isJsxText(node)) return node.containsOnlyTriviaWhiteSpaces ? null : jsxShownText(node.text);
  return literalText(node);
}

/** Runs of two or more neighbouring texts: what the user reads as one text, and the pieces it is made of. */
function joinedRuns<T>(items: readonly T[], text: (item: T) => string | null): { pieces: T[]; text: string }[] {
  const runs: { pieces: T[]; text: string }[] = [];
  let pieces: T[] = [];
  let texts: string[] = [];
  for (const item of [...items, null]) {
    const piece = item === null ? null : text(item);
    if (item !== null && piece !== null) {
      pieces.push(item);
      texts.push(piece);
      continue;
    }
    if (pieces.length > 1) runs.push({ pieces, text: texts.join('') });
    pieces = [];
    texts = [];
  }
  return runs;
}

/**
 * Every text a source file writes: string literals, template parts and JSX text; pieces written side
 * by side (`'身份过期' + '，请重新登录。'`, `待签字{' '}`, `` `已选择${'：'}` ``, `['已', '选择'].join('')`,
 * `'已'.concat('选择')`) count as the one text they show.
 */
export function codeTexts(file: string, source = parse(file)): CodeText[] {
  const found: CodeText[] = [];
  const inRun = new Set<ts.Node>();
  const add = (node: ts.Node, text: string) => {
    if (!/\p{Script=Han}/u.test(text)) return;
    found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
  };
  const addRuns = (runs: { pieces: ts.Node[]; text: string }[]) => {
    for (const { pieces, text } of runs) {
      add(pieces[0]!, text);
      for (const piece of pieces) inRun.add(ts.isJsxExpression(piece) ? piece.expression! : piece);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) || ts.isJsxFragment(node)) addRuns(joinedRuns(node.children, jsxChildText));
    if (isPlus(node) && !isPlus(node.parent)) addRuns(joinedRuns(plusOperands(node), literalText));
    const joined = literalJoin(node);
    if (joined) {
      add(node, joined.text);
      for (const piece of joined.pieces) inRun.add(piece);
    }
    const text = inRun.has(node) ? null : ownText(node);
    if (text !== null) add(node, text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
