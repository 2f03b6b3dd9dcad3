import { onReset } from './state';

/**
 * The demo company's contact groups, shared by the organisation and group handlers. Public groups
 * are the company's; a personal group is its maker's alone, so each user reads only their own.
 */
export type GroupKind = 'PUBLIC' | 'PERSONAGE';

export interface ContactGroup {
  id: number;
  /** A group may have been saved without a name or a description. */
  name?: string;
  description?: string;
  members: number[];
}

/** The demo account (13800000001), whose personal groups are seeded. */
const DEMO_USER_ID = 1002;

function seedPublic(): ContactGroup[] {
  return [
    { id: 1, name: '应急救援队', description: '厂区应急救援值班人员', members: [1006, 1009, 1010, 1016] },
    { id: 2, name: '安委会', description: '安全生产委员会成员', members: [1001, 1002, 1013, 1022] },
    { id: 3, name: '新建群组', description: '暂无成员', members: [] },
  ];
}

function seedPersonal(): Map<number, ContactGroup[]> {
  return new Map([
    [
      DEMO_USER_ID,
      [
        { id: 11, name: '我的同事', description: '安全管理科同事', members: [1004, 1005] },
        { id: 12, name: '巡检搭档', description: '一车间巡检', members: [1016, 1017, 1018] },
        { id: 13, members: [] },
      ],
    ],
  ]);
}

let publicGroups = seedPublic();
let personalGroups = seedPersonal();
onReset(() => {
  publicGroups = seedPublic();
  personalGroups = seedPersonal();
});

/** The groups of a kind the user sees: the company's public ones, or the user's own personal ones. */
export function contactGroups(kind: GroupKind, userId: number): ContactGroup[] {
  if (kind === 'PUBLIC') return publicGroups;
  let own = personalGroups.get(userId);
  if (!own) {
    own = [];
    personalGroups.set(userId, own);
  }
  return own;
}

/** Every group the user sees, public and their own personal ones. */
export function visibleContactGroups(userId: number): ContactGroup[] {
  return [...publicGroups, ...contactGroups('PERSONAGE', userId)];
}

/** An id no group of anyone has. */
export function nextGroupId(): number {
  const all = [publicGroups, ...personalGroups.values()].flat();
  return Math.max(0, ...all.map((g) => g.id)) + 1;
}
