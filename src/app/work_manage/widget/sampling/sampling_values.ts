import { StringUtil } from '@common/utils/string_util';
import { ChartText } from '@common/widget/chart/chart_text';

/**
 * A typed text as a sampling number: a decimal number, never NaN or Infinity (neither can travel
 * in the JSON body). Anything else gives none, and the field keeps the number it had.
 */
export function readDecimal(text: string): number | undefined {
  const value = StringUtil.checkDouble(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The number's usual decimal text: ".0" after a whole number (20 → "20.0"); empty for none. */
export function decimalText(value: number | undefined): string {
  return value === undefined ? '' : ChartText.plain(value);
}
