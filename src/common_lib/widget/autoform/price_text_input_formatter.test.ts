/*
 * Checks the number box filter edit by edit, then the reading of a box's text back into a number.
 * Six filters, four built by forServerItem and two taken from numberFilterOf, run through the same
 * assertion, so both ways of getting a filter meet the same kind of rows. The filters are built
 * once and shared; that works because formatEditUpdate takes the previous text as an argument and
 * stores nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { numberFilterOf } from './input_type';
import { PriceTextInputFormatter, readNumberText } from './price_text_input_formatter';

/**
 * Decimal items get two decimals, ten digits before the point and no sign. So '1.234' falls back
 * to '1.23', and an eleventh digit leaves the ten that were there.
 */
const serverDecimal = PriceTextInputFormatter.forServerItem(true);
/**
 * A minimum of 0 or more selects the positive-only pattern, whose first digit is 1 to 9, so '0' is
 * refused. Twenty nines match that pattern but fail the safe integer check.
 */
const serverFromZero = PriceTextInputFormatter.forServerItem(false, 0);
const serverWhole = PriceTextInputFormatter.forServerItem(false);
/**
 * A negative minimum keeps the sign and is compared as a number: after '-', the text '-5' passes
 * because -5 >= -5, while '-6' leaves '-'.
 */
const serverFromMinusFive = PriceTextInputFormatter.forServerItem(false, -5);
const clientNumber = numberFilterOf('number')!;
const clientPrice = numberFilterOf('price')!;

// Each row is one edit: the box held `previous` and now holds `typed`; the filter keeps `kept`,
// which is either the edit (full-width digits read as ASCII) or, refused, the previous text.
describe.each<[string, PriceTextInputFormatter, [previous: string, typed: string, kept: string][]]>([
  [
    'a decimal number item',
    serverDecimal,
    [
      ['', '12.5', '12.5'],
      ['', '0.05', '0.05'],
      ['', '12.', '12.'],
      ['', '１２．５', '12.5'],
      ['', '.', ''],
      ['12', '', ''],
      ['1', '012', '1'],
      ['1.23', '1.234', '1.23'],
      ['', '-1', ''],
      ['1.2', '1.2.3', '1.2'],
      ['', '1e3', ''],
      ['', '1234567890', '1234567890'],
      ['1234567890', '12345678901', '1234567890'],
      ['', '+5', ''],
      ['', ' 5', ''],
    ],
  ],
  [
    'a whole number item from 0',
    serverFromZero,
    [
      ['', '10', '10'],
      ['', '0', ''],
      ['', '-', ''],
      ['1', '1.', '1'],
      ['', '１０', '10'],
      ['', '99999999999999999999', ''],
    ],
  ],
  [
    'a whole number item without a minimum',
    serverWhole,
    [
      ['', '-', '-'],
      ['-', '-12', '-12'],
      ['1', '1a', '1'],
      ['', '0', '0'],
      ['', '007', ''],
      ['', '1e3', ''],
    ],
  ],
  [
    'a whole number item from -5',
    serverFromMinusFive,
    [
      ['-', '-5', '-5'],
      ['-', '-6', '-'],
      ['', '3', '3'],
    ],
  ],
  [
    'a client-built number field',
    clientNumber,
    [
      ['', '-5', '-5'],
      ['', '１２', '12'],
      ['7', '7.5', '7'],
      ['', '1e3', ''],
      ['', '12 个', ''],
    ],
  ],
  [
    'a client-built price field',
    clientPrice,
    [
      ['', '3.505', '3.505'],
      ['', '１２．５', '12.5'],
      ['', '.', ''],
      ['8', '81.2.3', '8'],
      ['', '-5', ''],
      ['', '¥3', ''],
    ],
  ],
])('%s', (_field, filter, rows) => {
  it.each(rows)('%j → %j keeps %j', (previous, typed, kept) => {
    // Only the text is compared, not the refused flag: '.' in an empty box gives '' as an accepted
    // edit, while '-1' in a decimal item gives '' as a refused one.
    expect(filter.formatEditUpdate(previous, typed).text).toBe(kept);
  });
});

describe('readNumberText', () => {
  // The flag picks the pattern: '1.5' is undefined for a whole number, while '12.' fits both
  // patterns and parseFloat drops its trailing point.
  it.each<[string, boolean, number | undefined]>([
    ['12.', true, 12],
    ['12.', false, 12],
    ['12.50', true, 12.5],
    ['１２', false, 12],
    ['-3', false, -3],
    ['', true, undefined],
    ['-', false, undefined],
    ['1.5', false, undefined],
    ['abc', true, undefined],
  ])('%j read as %s decimal gives %s', (text, decimal, number) => {
    expect(readNumberText(text, decimal)).toBe(number);
  });
});
