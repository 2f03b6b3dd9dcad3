import { jsonEquals } from '@common/model/json_reader';
import { Option } from '@common/model/option';

/** Option values compare without conversion: the number 1 and the text 1 differ. */
export function sameValue(a: unknown, b: unknown): boolean {
  return jsonEquals(a ?? null, b ?? null);
}

/** An option that stands for nothing (a heading, a placeholder): tapping it chooses nothing. */
export function hasValue(option: Option): boolean {
  return option.value !== undefined && option.value !== null;
}

/** The choice a preset stands for: its label and value, without "hintSet". */
export function presetOption(text: string | undefined, value: unknown): Option {
  return new Option({ label: text, value });
}

/**
 * The single choice of the radio and radio-task items: a preset (value and label from outside),
 * answered before the chosen option, and the chosen option.
 */
export class SingleChoice {
  presetValue: unknown;
  presetText: string | undefined;
  selection: Option | undefined;

  constructor(presetValue: unknown, presetText: string | undefined) {
    this.presetValue = presetValue ?? undefined;
    this.presetText = presetText;
  }

  /** Both preset parts given: they become the selection; otherwise the selection stays. */
  setOption(): void {
    if (this.presetValue !== undefined && this.presetValue !== null && this.presetText !== undefined) {
      this.selection = presetOption(this.presetText, this.presetValue);
    }
  }

  clearPreset(): void {
    this.presetValue = undefined;
    this.presetText = undefined;
  }

  clear(): void {
    this.clearPreset();
    this.selection = undefined;
  }

  isChosen(option: Option): boolean {
    return this.selection !== undefined && sameValue(option.value, this.selection.value);
  }

  get value(): unknown {
    return this.presetValue ?? this.selection?.value ?? null;
  }

  get display(): unknown {
    return this.presetText ?? this.selection?.label ?? null;
  }
}
