import type { CodeText } from './code_texts';

/** Every full-width mark the system's texts use, read as the ASCII a slip of the keyboard gives. */
const FULL_TO_ASCII: Readonly<Record<string, string>> = {
  '，': ',',
  '、': ',',
  '。': '.',
  '：': ':',
  '；': ';',
  '！': '!',
  '？': '?',
  '（': '(',
  '）': ')',
  '【': '[',
  '】': ']',
  '《': '<',
  '》': '>',
  '「': '"',
  '」': '"',
  '“': '"',
  '”': '"',
  '‘': "'",
  '’': "'",
  '～': '~',
  '－': '-',
  '—': '-',
  '／': '/',
  '｜': '|',
  '…': '.',
};
const FULL_WIDTH = new RegExp(`[${Object.keys(FULL_TO_ASCII).join('')}]`, 'g');

/**
 * A text with its blanks dropped, full-width punctuation read as ASCII and a run of one mark read as
 * the mark: `加载中…`, `加载中...`, `加载中.` and `加载中。` are one text spelled four ways.
 */
export function looseForm(text: string): string {
  return text
    .replace(/\s+/g, '')
    .replace(FULL_WIDTH, (c) => FULL_TO_ASCII[c]!)
    .replace(/([^\p{L}\p{N}])\1+/gu, '$1');
}

function byLooseForm(texts: readonly string[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const text of texts) {
    const loose = looseForm(text);
    if (loose.length < 2) continue;
    map.set(loose, [...(map.get(loose) ?? []), text]);
  }
  return map;
}

/**
 * The code texts that differ from a system text only in blanks or punctuation width. A text is held
 * to the spellings its own file's sections give (`ownTexts`); only a text those sections lack is
 * held to any spelling the system has. A code text may add blanks on a side the system text leaves
 * bare (a gap beside a value); it may not change the text itself.
 */
export function misspelledTexts(
  found: readonly CodeText[],
  system: readonly string[],
  ownTexts: (file: string) => readonly string[],
): (CodeText & { expected: string[] })[] {
  const all = byLooseForm(system);
  const own = new Map<string, Map<string, string[]>>();
  return found.flatMap((code) => {
    const loose = looseForm(code.text);
    if (!all.has(loose)) return [];
    if (!own.has(code.file)) own.set(code.file, byLooseForm(ownTexts(code.file)));
    const expected = own.get(code.file)!.get(loose) ?? all.get(loose)!;
    const spelled = expected.some((text) => {
      const at = code.text.indexOf(text);
      if (at < 0) return false;
      const before = code.text.slice(0, at);
      const after = code.text.slice(at + text.length);
      // a side the system text leaves bare may take a gap; a side it spells with blanks keeps them
      const padded = (gap: string, edge: string) => gap === '' || (!gap.trim() && !/\s/.test(edge));
      return padded(before, text[0]!) && padded(after, text[text.length - 1]!);
    });
    return spelled ? [] : [{ ...code, expected }];
  });
}
