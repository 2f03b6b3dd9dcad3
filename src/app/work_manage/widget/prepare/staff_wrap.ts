import type { Detail } from '@common/model/detail';
import { HotWorkStaff } from '../../api/model/staff';

/** The avatar's text: a name's last two characters, a short name whole, "-" without a name. */
export function avatarText(name: string | undefined): string {
  if (!name) return '-';
  const chars = [...name];
  return chars.length > 2 ? chars.slice(-2).join('') : name;
}

/**
 * The picker's choice only adds: people already listed keep their place and signature, and a
 * listed person deselected in the picker stays.
 */
export function addPicked(staffs: readonly HotWorkStaff[], picked: readonly Detail[]): HotWorkStaff[] {
  const listed = new Set(staffs.map((s) => s.id));
  const added = picked.filter((p) => !listed.has(p.id)).map((p) => new HotWorkStaff({ id: p.id, userName: p.name }));
  return [...staffs, ...added];
}
