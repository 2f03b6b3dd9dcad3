/*
 * Follows a text from source code to the spelling check: `codeTexts` pulls out what the user would
 * read, `sectionsDescribing` picks the sections a file is held to, and `misspelledTexts` compares
 * the two. The blocks test these steps mostly apart, with made-up system texts, and one case runs
 * extraction and comparison together.
 */
import { describe, expect, it } from 'vitest';
import { codeTexts, jsxShownText, parse } from './code_texts';
import { misspelledTexts } from './texts';
import { sectionsDescribing, type TextSection } from './words';

const at = (text: string, file = 'x.tsx') => ({ file, line: 1, text });

describe('misspelledTexts', () => {
  it.each([
    ['the same text', '已排查污染源   ', false],
    ['blanks around it, beside a value', ' 项  异常 ', false],
    ['a trailing blank lost', '已排查污染源 ', true],
    ['an inner blank lost', '项 异常', true],
    ['ASCII punctuation for full-width', '加载失败,请重试', true],
    ['an ASCII bar for the full-width one', '已审核 | 未审核', true],
    ['an ASCII dash for the long one', '风险点-无', true],
    ['an ellipsis', '加载中…', false],
    ['a full stop for an ellipsis', '加载中.', true],
    ['a full-width full stop for an ellipsis', '加载中。', true],
    ['three dots for an ellipsis', '加载中...', true],
    ['two ellipses for one', '加载中……', true],
    ['an ellipsis for three dots', '保存中…', true],
    ['a short dash for a doubled long one', '- 已经到底了 -', true],
    ['another text altogether', '已排查', false],
    ['the closing full stop dropped', '身份过期，请重新登录', true],
    ['one character of a word for another', '星期天', true],
    ['a text one character from a short one', '签字', false],
  ])('%s', (_, text, wrong) => {
    // These texts belong to no section of the file, yet near misses of them are still expected to
    // be reported.
    const system = [
      ...['已排查污染源   ', ' 项  异常', '加载失败，请重试', '已审核｜未审核', '风险点—无'],
      ...['加载中…', '保存中...', '—— 已经到底了 ——'],
    ];
    // The last rows of the table lean on these: 星期天 is reported against 星期日, while the
    // two-character 签字 is not reported against 待签.
    const own = ['身份过期，请重新登录。', '星期日', '待签'];
    const found = misspelledTexts([at(text)], [...system, ...own], () => own);
    expect(found.length > 0).toBe(wrong);
  });

  // The two spellings differ only in one or two leading blanks. Both are system texts, so only the
  // file's own section can make the second one wrong.
  it("holds a text to its own section's spelling, not to one another section gives", () => {
    const own = (file: string) => (file === 'examine_card.tsx' ? [' 已得分 '] : []);
    const system = [' 已得分 ', '  已得分 '];
    expect(misspelledTexts([at('  已得分 ', 'examine_card.tsx')], system, own)).toHaveLength(1);
    expect(misspelledTexts([at(' 已得分 ', 'examine_card.tsx')], system, own)).toEqual([]);
    // a file no section describes may use any spelling the system has
    expect(misspelledTexts([at('  已得分 ', 'other.tsx')], system, own)).toEqual([]);
  });
});

describe('sectionsDescribing', () => {
  // The texts differ only in a full-width or an ASCII colon, so the outcome shows which section
  // was applied.
  const sections: TextSection[] = [
    { subsystem: 'Selection pages and organisation data', names: ['SelectContactPage'], texts: ['已选择：'] },
    { subsystem: 'Exams and practice', names: ['ExamPage'], texts: ['已选择:'] },
  ];
  // Declares nothing for any name, which leaves the folder as the only way to a section.
  const own = (file: string) => sectionsDescribing(file, sections, () => false).flatMap((s) => s.texts);

  it("holds a file that declares no system name to its subsystem's spelling, by its folder", () => {
    const found = (file: string) => misspelledTexts([at('已选择:', file)], ['已选择：', '已选择:'], own);
    expect(found('src/common_lib/page/select_contact/picked_bar.tsx')).toHaveLength(1);
    expect(found('src/app/exam_manage/widget/choice.tsx')).toEqual([]);
  });

  it('adds the sections naming what the file declares', () => {
    const declares = (name: string) => name === 'ExamPage';
    expect(sectionsDescribing('src/platform/x.ts', sections, declares).map((s) => s.texts)).toEqual([['已选择:']]);
  });
});

describe('codeTexts', () => {
  const texts = (code: string) => codeTexts('x.tsx', parse('x.tsx', code)).map((t) => t.text);

  // Text without a Han character is dropped, which is why the lone `：` is absent from the last
  // row. In the first row the two literals form one run, `name` ends it, and the pieces are not
  // listed again by themselves.
  it.each([
    ['literals joined by +', `const t = '身份过期' + ',请重新登录。' + name;`, ['身份过期,请重新登录。']],
    ['JSX text beside a literal in braces', `const e = <p>待签字{' '}</p>;`, ['待签字 ']],
    ['pieces parted by a value stay apart', `const e = <p>园区负责人 {park} 待签字</p>;`, ['园区负责人 ', ' 待签字']],
    ['template parts', 'const t = `共${n}项`;', ['共', '项']],
    ['a template of literals', "const t = `已选择${'：'}`;", ['已选择：']],
    ['literals joined', "const t = ['已', '选择：'].join('');", ['已选择：']],
    ['literals concatenated', "const t = '已选择'.concat('：', '');", ['已选择：']],
    ['a join with a value stays apart', "const t = ['已选择', n].join('：');", ['已选择']],
  ])('%s', (_, code, expected) => {
    expect(texts(code)).toEqual(expected);
  });

  // The ASCII comma opens the second literal, so it can be compared with the full-width one only
  // once both are joined. Exactly one finding shows the pieces are not reported as well.
  it('a text written in two literals is checked as the one it shows', () => {
    const found = codeTexts('x.tsx', parse('x.tsx', `toast('身份过期' + ',请重新登录。');`));
    expect(misspelledTexts(found, ['身份过期，请重新登录。'], () => [])).toHaveLength(1);
  });
});

describe('jsxShownText', () => {
  it('joins broken lines with one blank and keeps blanks inside a line', () => {
    // Splitting gives four lines; the first and last trim to nothing and are dropped, leaving 共
    // and 项  已排查 to be joined by one blank. Without a line break the text is returned untouched,
    // outer blanks included.
    expect(jsxShownText('\n    共 \n    项  已排查\n  ')).toBe('共 项  已排查');
    expect(jsxShownText(' 项  异常 ')).toBe(' 项  异常 ');
  });
});
