import { defineEnum } from '@common/model/enum_name';
import { PriceTextInputFormatter } from './price_text_input_formatter';

/** The kinds of text input: plain, whole number, price (digits and a decimal point) and several lines. */
export const InputType = defineEnum(['none', 'number', 'price', 'multiline']);

export type InputType = (typeof InputType.values)[number];

const WHOLE_NUMBER = new PriceTextInputFormatter({ maxDecimals: 0, maxIntegerDigits: Infinity, signed: true });
const PRICE = new PriceTextInputFormatter({ maxDecimals: Infinity, maxIntegerDigits: Infinity, signed: false });

/** The filter of a client-built number or price box; none for text. */
export function numberFilterOf(inputType: InputType): PriceTextInputFormatter | undefined {
  if (inputType === 'number') return WHOLE_NUMBER;
  return inputType === 'price' ? PRICE : undefined;
}
