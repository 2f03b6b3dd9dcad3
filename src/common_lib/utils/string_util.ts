import type { OperateType } from '@common/model/process/operate_type';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ZERO_WIDTH_SPACE = '\u200B';
const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

const OPERATE_ICONS: Partial<Record<OperateType, string>> = {
  NEXT: 'images/action/action_approvaled.png',
  PASS: 'images/action/action_approvaled.png',
  STOP: 'images/action/action_approvaled.png',
  REJECT: 'images/action/action_rejected.png',
  TURN: 'images/action/action_turned.png',
  SUBMIT: 'images/action/action_submits.png',
  ENDORSE: 'images/action/action_endorse_display.png',
  REPLY: 'images/action/action_reply_display.png',
  PROCESSING: 'images/action/action_processing.png',
  BACK: 'images/action/action_back.png',
};

/** Dart-style shortest text of a double: a whole value keeps its ".0". */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Text helpers shared by every module. */
export const StringUtil = {
  /** Absent, empty or the text "null". */
  isNull(text: string | null | undefined): boolean {
    return text === undefined || text === null || text === '' || text === 'null';
  },

  notNull(text: string | null | undefined): text is string {
    return !StringUtil.isNull(text);
  },

  isListEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  },

  /** Present and not empty; the format is the server's business. */
  checkPhone(text: string | null | undefined): boolean {
    return text !== undefined && text !== null && text !== '';
  },

  checkString(value: unknown): string | undefined {
    return value === undefined || value === null ? undefined : String(value);
  },

  /** A text must be a decimal integer, or the read fails; a number or absent passes unchanged. */
  checkInt(value: string | number | null | undefined): number | undefined {
    if (typeof value !== 'string') return value ?? undefined;
    if (!DECIMAL_INTEGER.test(value)) throw new Error(`not an integer: "${value}"`);
    const n = Number(value.trim());
    if (!Number.isSafeInteger(n)) throw new Error(`integer out of range: "${value}"`);
    return n;
  },

  /** Lenient: anything that is not a number, or a text of one, gives undefined. */
  checkDouble(value: unknown): number | undefined {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (!DECIMAL_NUMBER.test(text)) return undefined;
    return Number(text);
  },

  /** True when the regular expression matches somewhere in the text. */
  isRightPattern(pattern: string | RegExp, text: string): boolean {
    return new RegExp(pattern).test(text);
  },

  /** The member named by the text, ignoring case; undefined when none or several match. */
  fromString<T extends string>(members: readonly T[], text: string | null | undefined): T | undefined {
    if (text === undefined || text === null) return undefined;
    const wanted = text.toLowerCase();
    const found = members.filter((m) => m.toLowerCase() === wanted);
    return found.length === 1 ? found[0] : undefined;
  },

  /** "甲,乙,丙等5人": the first `max` names, and the count when there are more. */
  getMultiUserNameText(names: readonly string[] | null | undefined, { max = 3 }: { max?: number } = {}): string {
    if (!names) return '';
    const text = names.slice(0, Math.max(0, max)).join(',');
    return names.length > max ? `${text}等${names.length}人` : text;
  },

  getMultiUserNameFullText(names: readonly string[] | null | undefined): string {
    return names ? names.join(',') : '';
  },

  /** Lets a long text break between any two characters. */
  joinZeroWidthSpace(text: string): string {
    // Engines without a segmenter (before Chrome 87) break between code points, which can part an emoji's pieces.
    if (typeof Intl.Segmenter !== 'function') return Array.from(text).join(ZERO_WIDTH_SPACE);
    // eslint-disable-next-line compat/compat -- only where the engine has it (just above)
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (s) => s.segment).join(ZERO_WIDTH_SPACE);
  },

  /** "0.48KB": two decimals cut, not rounded, and no space before the unit. */
  getFileSizeString(size: number): string {
    if (!(size > 0)) return '0';
    let value: number;
    let unit: string;
    if (size < 102.4) [value, unit] = [size, 'B'];
    else if (size < 104_857.6) [value, unit] = [size / 1024, 'KB'];
    else if (size < 107_374_182.4) [value, unit] = [size / 1_048_576, 'MB'];
    else [value, unit] = [size / 1_073_741_824, 'GB'];
    let text = doubleText(value);
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > 2) text = text.slice(0, point + 3);
    return text + unit;
  },

  /** "1.26 KB": whole values without a point, one decimal kept, else two or none. */
  formatFileSize(size: number): string {
    if (!(size > 0)) return '0 B';
    // Sizes past the last unit stay in PB rather than running out of units.
    let i = 0;
    while (i < FILE_SIZE_UNITS.length - 1 && size >= 1024 ** (i + 1)) i++;
    const value = size / 1024 ** i;
    let text: string;
    if (Number.isInteger(value)) text = String(value);
    else {
      const shortest = doubleText(value);
      const point = shortest.indexOf('.');
      if (point >= 0 && !shortest.includes('e') && shortest.length - point - 1 === 1) text = shortest;
      else if ((value * 100) % 100 >= 0.5) text = value.toFixed(2);
      else text = String(Math.round(value));
    }
    return `${text} ${FILE_SIZE_UNITS[i]}`;
  },

  /** The badge icon of a workflow operation; "" for one without. */
  getOperateTypeIcon(type: OperateType | null | undefined): string {
    return (type && OPERATE_ICONS[type]) || '';
  },
};
