import { onReset } from './state';

/** The demo company's contact groups, public and personal, shared by the organisation and group handlers. */
export type GroupKind = 'PUBLIC' | 'PERSONAGE';

export interface ContactGroup {
  id: number;
  /** A group may have been saved without a name or a description. */
  name?: string;
  description?: string;
  members: number[];
}

function seed(): Record<GroupKind, ContactGroup[]> {
  return {
    PUBLIC: [
      { id: 1, name: '应急救援队', description: '厂区应急救援值班人员', members: [1006, 1009, 1010, 1016] },
      { id: 2, name: '安委会', description: '安全生产委员会成员', members: [1001, 1002, 1013, 1022] },
      { id: 3, name: '新建群组', description: '暂无成员', members: [] },
    ],
    PERSONAGE: [
      { id: 11, name: '我的同事', description: '安全管理科同事', members: [1004, 1005] },
      { id: 12, name: '巡检搭档', description: '一车间巡检', members: [1016, 1017, 1018] },
      { id: 13, members: [] },
    ],
  };
}

let groups = seed();
onReset(() => {
  groups = seed();
});

export function contactGroups(kind: GroupKind): ContactGroup[] {
  return groups[kind];
}

export function allContactGroups(): ContactGroup[] {
  return [...groups.PUBLIC, ...groups.PERSONAGE];
}

export function nextGroupId(): number {
  return Math.max(0, ...allContactGroups().map((g) => g.id)) + 1;
}
