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
    const spellings = map.get(loose) ?? [];
    if (!spellings.includes(text)) map.set(loose, [...spellings, text]);
  }
  return map;
}

const HAN = /\p{Script=Han}/u;

/**
 * Whether a code text is a slip of a system text rather than another text: one character of a word
 * for another ("星期天" for "星期日"), or the sentence's closing mark left off. Loose forms, so the
 * closing marks read as ASCII here.
 */
function isSlipOf(code: string, system: string, spellings: readonly string[]): boolean {
  if (system.length < NEAR_MISS_LENGTH) return false;
  if (spellings.some((text) => /[。！？]$/.test(text)) && system.slice(0, -1) === code) return true;
  const [a, b] = [[...code], [...system]];
  if (a.length !== b.length) return false;
  const differ = a.flatMap((c, i) => (c === b[i] ? [] : [i]));
  return differ.length === 1 && HAN.test(a[differ[0]!]!) && HAN.test(b[differ[0]!]!);
}

/** The shortest system text a slip is looked for in: shorter ones are other words, not slips. */
const NEAR_MISS_LENGTH = 3;

/**
 * The code texts that misspell a system text: the same text with other blanks or punctuation width,
 * or, where the code's own sections give a text it is a slip of (its closing mark dropped, "星期天"
 * for "星期日") and the system has no such text at all, that one. A text is held to the spellings its own file's
 * sections give (`ownTexts`); only a text those sections lack is held to any spelling the system
 * has. A code text may add blanks on a side the system text leaves bare (a gap beside a value); it
 * may not change the text itself.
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
    if (!own.has(code.file)) own.set(code.file, byLooseForm(ownTexts(code.file)));
    const ownForms = own.get(code.file)!;
    if (!all.has(loose)) {
      const near = [...ownForms].filter(([form, spellings]) => isSlipOf(loose, form, spellings));
      return near.length > 0 ? [{ ...code, expected: near.flatMap(([, texts]) => texts) }] : [];
    }
    const expected = ownForms.get(loose) ?? all.get(loose)!;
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
