import { StringUtil } from '@common/utils/string_util';

/** What a number box accepts. */
export interface NumberTextFormat {
  /** Most digits after the point; 0 for whole numbers. */
  maxDecimals: number;
  /** Most digits before the point. */
  maxIntegerDigits: number;
  /** A leading minus may be typed (a lone one too, on the way to a number). */
  signed: boolean;
  /** Whole numbers from 1 up only. */
  positiveOnly?: boolean;
  /** Signed whole numbers below it are refused. */
  min?: number;
}

/** A text box's text and caret after an edit. */
export interface NumberEdit {
  text: string;
  /** True when the edit was refused and the previous text stays. */
  refused: boolean;
}

const FULL_WIDTH_ZERO = 0xff10;

/** Full-width digits and point, as a Chinese keyboard types them, read as their ASCII forms. */
export function asciiDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e]/g, (c) =>
    c === '\uff0e' ? '.' : String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_ZERO + 0x30),
  );
}

function pattern(format: NumberTextFormat): RegExp {
  const extraDigits = Number.isFinite(format.maxIntegerDigits) ? `{0,${format.maxIntegerDigits - 1}}` : '*';
  const whole = format.positiveOnly ? `[1-9]\\d${extraDigits}` : `(0|[1-9]\\d${extraDigits})`;
  const decimals = Number.isFinite(format.maxDecimals) ? `{0,${format.maxDecimals}}` : '*';
  const fraction = format.maxDecimals > 0 ? `(\\.\\d${decimals})?` : '';
  return new RegExp(`^${format.signed ? '-?' : ''}${whole}${fraction}$`);
}

function accepts(format: NumberTextFormat, text: string, shape: RegExp): boolean {
  if (format.signed && text === '-') return true;
  if (!shape.test(text)) return false;
  if (format.maxDecimals > 0) return true;
  const value = Number(text);
  return Number.isSafeInteger(value) && (format.min === undefined || value >= format.min);
}

/**
 * The input filter of number boxes. An edit is taken or refused whole, never rewritten into
 * another number: a text that is no well-formed number for the box leaves the previous text.
 * Full-width digits and point count as ASCII; a text of a lone point is empty.
 */
export class PriceTextInputFormatter {
  private readonly shape: RegExp;

  constructor(readonly format: NumberTextFormat) {
    this.shape = pattern(format);
  }

  /** The number item of server forms: decimals as its `decimal`, bounded by its `min`. */
  static forServerItem(decimal: boolean, min?: number): PriceTextInputFormatter {
    if (decimal) return new PriceTextInputFormatter({ maxDecimals: 2, maxIntegerDigits: 10, signed: false });
    if (min !== undefined && min >= 0) {
      return new PriceTextInputFormatter({
        maxDecimals: 0,
        maxIntegerDigits: Infinity,
        signed: false,
        positiveOnly: true,
      });
    }
    return new PriceTextInputFormatter({ maxDecimals: 0, maxIntegerDigits: Infinity, signed: true, min });
  }

  formatEditUpdate(previous: string, typed: string): NumberEdit {
    const text = asciiDigits(typed);
    if (StringUtil.isNull(text) || text === '.') return { text: '', refused: false };
    return accepts(this.format, text, this.shape) ? { text, refused: false } : { text: previous, refused: true };
  }
}

/**
 * A number box's text as the number it stands for: a trailing point reads as the whole part;
 * undefined for an empty text or one that is no number of the kind (a lone minus, 1.5 for a
 * whole number).
 */
export function readNumberText(text: string, decimal: boolean): number | undefined {
  const ascii = asciiDigits(text.trim());
  if (!(decimal ? /^-?\d+(\.\d*)?$/ : /^-?\d+\.?$/).test(ascii)) return undefined;
  const value = Number.parseFloat(ascii);
  return Number.isFinite(value) && (decimal || Number.isSafeInteger(value)) ? value : undefined;
}
