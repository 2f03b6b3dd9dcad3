// The 200 items both pages of the form bench show: groups of ten, each a controlling text item with
// two dependants, then text, number and text-area items.
export const ITEMS = 200;

export interface Row {
  type: 'ZkInput' | 'ZkNumber' | 'ZkInputArea';
  key: string;
  name: string;
  /** Shown while the item `dependsOn` holds "a". */
  dependsOn?: string;
  /** Counted by position (starts hidden) rather than by key (starts shown). */
  byPosition?: boolean;
}

/** Groups of ten: a controlling text item with two dependants, then text, number and text-area items. */
function rows(): Row[] {
  const list: Row[] = [];
  for (let i = 0; i < ITEMS; i++) {
    const key = `k${i}`;
    const name = `第${i + 1}项`;
    const inGroup = i % 10;
    const controller = `k${i - inGroup}`;
    if (inGroup === 0) list.push({ type: 'ZkInput', key, name });
    else if (inGroup === 1) list.push({ type: 'ZkInput', key, name, dependsOn: controller });
    else if (inGroup === 2) list.push({ type: 'ZkNumber', key, name, dependsOn: controller, byPosition: true });
    else list.push({ type: inGroup % 3 === 0 ? 'ZkInputArea' : inGroup % 3 === 1 ? 'ZkInput' : 'ZkNumber', key, name });
  }
  return list;
}

export const ROWS = rows();

/** The server's description of the same form, as text: parsing is part of opening it. */
export const FORM_TEXT = JSON.stringify(
  ROWS.map((row, i) => ({
    type: row.type,
    key: row.key,
    name: row.name,
    required: i % 2 === 0,
    config: {
      hint: i % 7 === 0 ? '请按实际填写' : undefined,
      ...(row.type === 'ZkNumber' ? { decimal: i % 4 === 0, endUnit: '个', fallBack: true } : {}),
      ...(row.type === 'ZkInputArea' ? { maxLength: 200 } : {}),
      ...(row.dependsOn
        ? row.byPosition
          ? { dep: Number(row.dependsOn.slice(1)), depValue: 'a' }
          : { depKey: row.dependsOn, depValue: 'a' }
        : {}),
    },
  })),
);
