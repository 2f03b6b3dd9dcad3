import type { Detail } from '@common/model/detail';
import { defineEnum } from '@common/model/enum_name';
import type { FileClass } from '@common/model/file_class';
import { Option } from '@common/model/option';
import { Tree } from '@common/model/tree';

/** The configured option dictionaries a field can offer, asked for by the member's name. */
export const DeployType = defineEnum([
  'ATTACHMENT_TYPE',
  'CLASSIFIED_TYPE',
  'EMERGENCY_LEVEL_TYPE',
  'EXERCISE_LEVEL',
  'EXERCISE_TYPE',
  'HIDDEN_LEVEL',
  'LANGUAGE_TYPE',
]);

export type DeployType = (typeof DeployType.values)[number];

// Every list below comes out last-chosen first, and single values are the last chosen: the
// server reads them that way. None of them changes its input.

export const DetailListExtension = {
  /** The ids, last record first; null for no list. */
  multipleValueList(list: readonly Detail[] | null | undefined): number[] | null {
    return list ? list.map((d) => d.id).reverse() : null;
  },

  /** The id of the last record; null for no list or an empty one. */
  singValue(list: readonly Detail[] | null | undefined): number | null {
    return list && list.length > 0 ? list[list.length - 1]!.id : null;
  },

  toOptionList(list: readonly Detail[]): Option[] {
    return list.map((d) => new Option({ label: d.name, value: d.id })).reverse();
  },

  /** Nodes of id and name only, for the department picker. */
  toTreeList(list: readonly Detail[]): Tree[] {
    return list.map((d) => new Tree({ id: d.id, name: d.name })).reverse();
  },
};

export const DetailExtension = {
  toOptionList(detail: Detail | null | undefined): Option[] | null {
    return detail ? [new Option({ label: detail.name, value: detail.id })] : null;
  },
};

export const OptionListExtension = {
  /** The values, last option first; null for no list. */
  multipleValueList(list: readonly Option[] | null | undefined): unknown[] | null {
    return list ? list.map((o) => o.value ?? null).reverse() : null;
  },

  /** The value of the last option; null for no list or an empty one. */
  singleValue(list: readonly Option[] | null | undefined): unknown {
    return list && list.length > 0 ? (list[list.length - 1]!.value ?? null) : null;
  },
};

export const FileListExtension = {
  /** The records as one JSON array text, last record first; null for an empty list. */
  multipleObject(list: readonly FileClass[]): string | null {
    if (list.length === 0) return null;
    return JSON.stringify(list.map((f) => f.toJson()).reverse());
  },
};
