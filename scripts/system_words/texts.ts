import type { CodeText } from './code_texts';

const FULL_TO_ASCII: Readonly<Record<string, string>> = {
  '，': ',',
  '。': '.',
  '：': ':',
  '；': ';',
  '！': '!',
  '？': '?',
  '（': '(',
  '）': ')',
  '【': '[',
  '】': ']',
  '“': '"',
  '”': '"',
  '‘': "'",
  '’': "'",
  '～': '~',
  '－': '-',
  '／': '/',
};

/** A text with its blanks dropped and full-width punctuation read as ASCII. */
export function looseForm(text: string): string {
  return text.replace(/\s+/g, '').replace(/[，。：；！？（）【】“”‘’～－／]/g, (c) => FULL_TO_ASCII[c]!);
}

/**
 * The code texts that differ from a system text only in blanks or punctuation width. A code text
 * may add blanks around the system text (a gap beside a value); it may not change the text itself.
 */
export function misspelledTexts(found: CodeText[], system: string[]): (CodeText & { expected: string[] })[] {
  const byLoose = new Map<string, string[]>();
  for (const text of system) {
    const loose = looseForm(text);
    if (loose.length < 2) continue;
    byLoose.set(loose, [...(byLoose.get(loose) ?? []), text]);
  }
  return found.flatMap((code) => {
    const expected = byLoose.get(looseForm(code.text));
    if (!expected) return [];
    const spelled = expected.some((text) => {
      const at = code.text.indexOf(text);
      return at >= 0 && !code.text.slice(0, at).trim() && !code.text.slice(at + text.length).trim();
    });
    return spelled ? [] : [{ ...code, expected }];
  });
}
