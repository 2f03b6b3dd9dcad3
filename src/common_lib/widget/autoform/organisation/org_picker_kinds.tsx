import { Detail } from '@common/model/detail';
import { isJsonMap } from '@common/model/json_reader';
import { Tree } from '@common/model/tree';
import { Utils } from '@common/utils/utils';

/** A chosen person, post or department: only the id and the name count here. */
export interface OrgEntry {
  readonly id: number;
  readonly name: string;
}

/** What the people, post and department items do differently; the rest they share. */
export interface OrgPickerKind {
  /** "人" or "个岗位" after the first three names from three on; absent: every name, no count. */
  readonly countUnit?: string;
  /** True: a preset stays the value and only its label is looked up (departments). */
  readonly keepsPreset: boolean;
  /** What several-choice gives with nothing chosen. */
  readonly noneChosen: null | [];
  /** The ids a preset names, for the lookup of its names. */
  presetIds(preset: unknown): unknown;
  lookUp(ids: unknown): Promise<OrgEntry[]>;
  /** The ids a value set from outside names; undefined ignores the value. Absent: values from outside are ignored. */
  updateIds?(value: unknown): unknown;
  /** Opens the picker; the entries chosen, or undefined when the user went back. */
  pick(options: {
    multiple: boolean;
    limit?: string;
    chosen: readonly OrgEntry[];
    preset: unknown;
  }): Promise<OrgEntry[] | undefined>;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** People: an id, or a list of ids, of {"id"} maps or of records. */
function staffIds(preset: unknown): number[] {
  if (isId(preset)) return [preset];
  if (!Array.isArray(preset)) return [];
  return preset.map((e: unknown) => (e instanceof Detail ? e.id : isJsonMap(e) ? e.id : e)).filter(isId);
}

/** Posts: an id, or a list of ids. */
function postIds(preset: unknown): number[] {
  if (isId(preset)) return [preset];
  return Array.isArray(preset) ? preset.filter(isId) : [];
}

export const staffPicker: OrgPickerKind = {
  countUnit: '人',
  keepsPreset: false,
  noneChosen: null,
  presetIds: staffIds,
  async lookUp(ids) {
    const { CommonRepository } = await import('@common/repository/common_repository');
    return (await CommonRepository.getContactListFromIdList(ids as number[])).staff;
  },
  async pick({ multiple, limit, chosen }) {
    const { SelectContactsPage } = await import('@common/page/select_contact/select_contacts_page');
    return Utils.goToPage<Detail[]>(
      <SelectContactsPage multipleChoice={multiple} limit={limit} selectedList={chosen.map(detailOf)} />,
    );
  },
};

export const postPicker: OrgPickerKind = {
  countUnit: '个岗位',
  keepsPreset: false,
  noneChosen: null,
  presetIds: postIds,
  async lookUp(ids) {
    const { CommonRepository } = await import('@common/repository/common_repository');
    return (await CommonRepository.getPostListDetail(ids as number[])).list;
  },
  // Every element must be an id, or the value is not taken.
  updateIds: (value) => (isId(value) ? [value] : Array.isArray(value) ? (value.every(isId) ? value : undefined) : []),
  async pick({ multiple, chosen }) {
    const { SelectPostPage } = await import('@common/page/select_post/select_posts_page');
    return Utils.goToPage<Detail[]>(<SelectPostPage multipleChoice={multiple} selectedList={chosen.map(detailOf)} />);
  },
};

export const departPicker: OrgPickerKind = {
  keepsPreset: true,
  noneChosen: [],
  presetIds: (preset) => preset,
  async lookUp(ids) {
    const { CommonRepository } = await import('@common/repository/common_repository');
    return (await CommonRepository.getDepartListFromIdList(ids)).staff;
  },
  updateIds: (value) => value,
  async pick({ multiple, chosen, preset }) {
    const { SelectDepartPage } = await import('@common/page/select_depart/select_depart_page');
    // A preset is handed over by its ids alone; the picker finds the departments in its tree.
    const preselected =
      preset === null
        ? chosen.map((e) => new Tree({ id: e.id, name: e.name }))
        : isId(preset)
          ? [new Tree({ id: preset, name: '' })]
          : Array.isArray(preset)
            ? preset.filter(isId).map((id) => new Tree({ id, name: '' }))
            : [];
    return Utils.goToPage<Tree[]>(<SelectDepartPage multipleChoice={multiple} selectedList={preselected} />);
  },
};

function detailOf(entry: OrgEntry): Detail {
  return entry instanceof Detail ? entry : new Detail(entry.id, entry.name);
}
