import { defineEnum } from '@common/model/enum_name';

/** The kinds of text input: plain, whole number, price (digits and a decimal point) and several lines. */
export const InputType = defineEnum(['none', 'number', 'price', 'multiline']);

export type InputType = (typeof InputType.values)[number];
