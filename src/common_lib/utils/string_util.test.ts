/*
 * Pins the exact results of the text helpers in tables of input and expected output. The first
 * group covers presence tests and readers that turn loose values into strings, numbers or enum
 * members, where the edge between a failure, undefined and a value matters. The second covers
 * display text: name lists, break chances, the two file size formats and icon paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { OperateType } from '@common/model/process/operate_type';
import { StringUtil } from './string_util';

describe('tests and lenient readers', () => {
  // The match is exact, with no trimming or case folding, so a single space and "NULL" both count
  // as real text.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
  ])('isNull(%j) is %s', (text, expected) => {
    expect(StringUtil.isNull(text)).toBe(expected);
    expect(StringUtil.notNull(text)).toBe(!expected);
  });

  it('isListEmpty and checkPhone', () => {
    expect([undefined, null, [], [0]].map((l) => StringUtil.isListEmpty(l))).toEqual([true, true, true, false]);
    expect([undefined, null, '', ' ', 'abc'].map((t) => StringUtil.checkPhone(t))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    [12, '12'],
    [true, 'true'],
  ])('checkString(%j) is %j', (value, expected) => {
    expect(StringUtil.checkString(value)).toBe(expected);
  });

  it.each([
    ['123', 123],
    ['-7', -7],
    [' 42 ', 42],
    [5, 5],
    [undefined, undefined],
    [null, undefined],
  ])('checkInt(%j) is %j', (value, expected) => {
    expect(StringUtil.checkInt(value)).toBe(expected);
  });

  // The empty text fails for want of a digit. The twenty nines pass the digit pattern and fail
  // only at the safe integer check, since a double could not hold them exactly.
  it.each(['abc', '', '1.5', '0x10', '12a', '99999999999999999999'])('checkInt(%j) fails', (text) => {
    expect(() => StringUtil.checkInt(text)).toThrow();
  });

  // `Number` alone would read "" as 0 and "0x10" as 16; the decimal pattern turns both away first.
  it.each([
    ['3.5', 3.5],
    ['-2', -2],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    [4, 4],
    [2.25, 2.25],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('checkDouble(%j) is %j', (value, expected) => {
    expect(StringUtil.checkDouble(value)).toBe(expected);
  });

  it('isRightPattern matches anywhere in the text', () => {
    expect(StringUtil.isRightPattern('\\d{3}', 'ab123cd')).toBe(true);
    expect(StringUtil.isRightPattern('^\\d+$', 'ab123')).toBe(false);
  });

  it('fromString ignores case and finds nothing for none or several matches', () => {
    expect(StringUtil.fromString(['work_fire', 'WORK_HIGH'] as const, 'WORK_FIRE')).toBe('work_fire');
    // The result is the member in its own spelling, not the text that was passed in.
    expect(StringUtil.fromString(OperateType.values, 'pass')).toBe('PASS');
    expect(StringUtil.fromString(OperateType.values, 'PASSED')).toBeUndefined();
    expect(StringUtil.fromString(OperateType.values, null)).toBeUndefined();
    // Both members become "pass" in lower case, so two match and neither is picked.
    expect(StringUtil.fromString(['Pass', 'PASS'], 'pass')).toBeUndefined();
  });
});

describe('text makers', () => {
  const five = ['张三', '李四', '王五', '赵六', '钱七'];

  // The number in the suffix is the whole count, not how many were left out: five names with three
  // shown end in 等5人. A list exactly as long as `max` gets no suffix.
  it.each([
    [five, undefined, '张三,李四,王五等5人'],
    [five.slice(0, 3), undefined, '张三,李四,王五'],
    [five.slice(0, 2), 1, '张三等2人'],
    [[], undefined, ''],
    [undefined, undefined, ''],
  ])('getMultiUserNameText(%j, max %s) is %j', (names, max, expected) => {
    expect(StringUtil.getMultiUserNameText(names, max === undefined ? {} : { max })).toBe(expected);
  });

  it('getMultiUserNameFullText joins every name', () => {
    expect(StringUtil.getMultiUserNameFullText(five)).toBe('张三,李四,王五,赵六,钱七');
    expect(StringUtil.getMultiUserNameFullText(null)).toBe('');
  });

  it('joinZeroWidthSpace puts a break chance between user-perceived characters', () => {
    expect(StringUtil.joinZeroWidthSpace('安全ab')).toBe('安\u200B全\u200Ba\u200Bb');
    // A flag and a family emoji are one character each.
    expect(StringUtil.joinZeroWidthSpace('🇨🇳👨‍👩‍👧')).toBe('🇨🇳\u200B👨‍👩‍👧');
    expect(StringUtil.joinZeroWidthSpace('')).toBe('');
  });

  it('joinZeroWidthSpace breaks between code points on an engine without Intl.Segmenter', () => {
    vi.stubGlobal('Intl', Object.assign(Object.create(Intl), { Segmenter: undefined }));
    try {
      // The emoji is two UTF-16 units but one code point, so this path keeps it whole as well.
      expect(StringUtil.joinZeroWidthSpace('安全a😀')).toBe('安\u200B全\u200Ba\u200B😀');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The unit changes at a tenth of the next one, so 102.4 is already 0.1KB. Extra decimals are
  // cut: 500 / 1024 is 0.488…, which gives 0.48KB, not 0.49KB.
  it.each([
    [0, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    [100, '100.0B'],
    [102.3, '102.3B'],
    [102.4, '0.1KB'],
    [500, '0.48KB'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [104_857.6, '0.1MB'],
    [5 * 1_048_576, '5.0MB'],
    [1_073_741_824 * 2.345, '2.34GB'],
  ])('getFileSizeString(%s) is %j', (size, expected) => {
    expect(StringUtil.getFileSizeString(size)).toBe(expected);
  });

  // Here the unit changes at a full 1024 and decimals are rounded: 1290 / 1024 is 1.2597…, giving
  // 1.26 KB. A fraction below half a hundredth is dropped, so 3.004 KB reads 3 KB. PB is the last
  // unit, hence 1024 PB.
  it.each([
    [0, '0 B'],
    [-1, '0 B'],
    [500, '500 B'],
    [1290, '1.26 KB'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [1024 * 3.004, '3 KB'],
    [1_048_576, '1 MB'],
    [1024 ** 5, '1 PB'],
    [1024 ** 6, '1024 PB'],
  ])('formatFileSize(%s) is %j', (size, expected) => {
    expect(StringUtil.formatFileSize(size)).toBe(expected);
  });

  // The object is built from `OperateType.values`, so a newly added operation fails this test
  // until its expected icon, or "", is listed here.
  it('getOperateTypeIcon has an icon for ten operations and "" for the rest', () => {
    const icons = Object.fromEntries(OperateType.values.map((t) => [t, StringUtil.getOperateTypeIcon(t)]));
    expect(icons).toEqual({
      PASS: 'images/action/action_approvaled.png',
      NEXT: 'images/action/action_approvaled.png',
      STOP: 'images/action/action_approvaled.png',
      REJECT: 'images/action/action_rejected.png',
      TURN: 'images/action/action_turned.png',
      SUBMIT: 'images/action/action_submits.png',
      ENDORSE: 'images/action/action_endorse_display.png',
      REPLY: 'images/action/action_reply_display.png',
      PROCESSING: 'images/action/action_processing.png',
      BACK: 'images/action/action_back.png',
      DELETE: '',
      ADDITEM: '',
      ATTACHMENT: '',
    });
    expect(StringUtil.getOperateTypeIcon(undefined)).toBe('');
  });
});
