import { describe, expect, it } from 'vitest';
import { jsxShownText } from './code_texts';
import { misspelledTexts } from './texts';

const at = (text: string) => ({ file: 'x.tsx', line: 1, text });

describe('misspelledTexts', () => {
  it.each([
    ['the same text', '已排查污染源   ', false],
    ['blanks around it, beside a value', ' 项  异常 ', false],
    ['a trailing blank lost', '已排查污染源 ', true],
    ['an inner blank lost', '项 异常', true],
    ['ASCII punctuation for full-width', '加载失败,请重试', true],
    ['another text altogether', '已排查', false],
  ])('%s', (_, text, wrong) => {
    const found = misspelledTexts([at(text)], ['已排查污染源   ', ' 项  异常', '加载失败，请重试']);
    expect(found.length > 0).toBe(wrong);
  });
});

describe('jsxShownText', () => {
  it('joins broken lines with one blank and keeps blanks inside a line', () => {
    expect(jsxShownText('\n    共 \n    项  已排查\n  ')).toBe('共 项  已排查');
    expect(jsxShownText(' 项  异常 ')).toBe(' 项  异常 ');
  });
});
