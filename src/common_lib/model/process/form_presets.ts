import { StringUtil } from '@common/utils/string_util';
import { isJsonMap } from '../json_reader';
import { Option } from '../option';
import type { Config } from './config';

/** The preset an item starts with, derived from its Config; the Config itself stays as parsed. */
export interface ItemPreset {
  /** The preset value. */
  value: unknown;
  /** The preset's display text. */
  text?: string;
}

export interface SelectPreset extends ItemPreset {
  /** Options the select must offer so that its preset can show; absent when it needs none. */
  options?: Option[];
}

/** The option-select item's preset: an {id, name} preset becomes an option of its own. */
export function selectPreset(config: Config | undefined): SelectPreset {
  const preset = config?.acquiescence;
  const text = config?.show;
  if (isJsonMap(preset)) {
    const name = typeof preset.name === 'string' ? preset.name : undefined;
    const id = preset.id ?? undefined;
    if (StringUtil.isNull(name)) return { value: id, text };
    return {
      value: undefined,
      text: undefined,
      options: id === undefined ? [] : [new Option({ label: name, value: id })],
    };
  }
  if (Number.isInteger(preset)) return { value: preset, text, options: [new Option({ label: '', value: preset })] };
  if (Array.isArray(preset)) {
    return { value: preset, text, options: preset.map((element) => new Option({ label: '', value: element })) };
  }
  return { value: preset, text };
}

/** The people, post and department pickers' preset: an {id, name} preset gives its id and name. */
export function pickerPreset(config: Config | undefined): ItemPreset {
  const preset = config?.acquiescence;
  if (isJsonMap(preset)) {
    return { value: preset.id ?? undefined, text: typeof preset.name === 'string' ? preset.name : undefined };
  }
  return { value: preset, text: config?.show };
}
