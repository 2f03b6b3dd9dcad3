import { departments, posts, staff } from './architecture_organisation';
import { CERT_HOLDERS } from './work_seed';
import { dayText } from '../service_time';

/**
 * Seed of the certificates: 15 kinds, of which the first 10 have holders, and certificates with
 * every tag (expired, contractor, due for review). Dates count from the day the seed is made, so
 * the same six certificates are always about to expire or expired, whenever the tests run.
 */

export interface CertKind {
  id: number;
  certName: string;
  typeId: number;
}

export const CERT_TYPES = [
  { id: 1, name: '特种作业操作证' },
  { id: 2, name: '特种设备作业人员证' },
  { id: 3, name: '安全管理资格证' },
];

export const CERT_KINDS: readonly CertKind[] = [
  { id: 1, certName: '焊工证', typeId: 1 },
  { id: 2, certName: '电工证', typeId: 1 },
  { id: 3, certName: '监护人培训证', typeId: 3 },
  { id: 4, certName: '起重机司机证', typeId: 2 },
  { id: 5, certName: '高处作业证', typeId: 1 },
  { id: 6, certName: '压力容器操作证', typeId: 2 },
  { id: 7, certName: '叉车司机证', typeId: 2 },
  { id: 8, certName: '锅炉司炉证', typeId: 2 },
  { id: 9, certName: '危险化学品安全作业证', typeId: 1 },
  { id: 10, certName: '有限空间作业证', typeId: 1 },
  { id: 11, certName: '制冷与空调作业证', typeId: 1 },
  { id: 12, certName: '安全管理人员证', typeId: 3 },
  { id: 13, certName: '主要负责人证', typeId: 3 },
  { id: 14, certName: '消防设施操作员证', typeId: 1 },
  { id: 15, certName: '电梯作业证', typeId: 2 },
];

/** The certificate names as the configuration service offers them to the form's "nameId". */
export const CERT_NAME_OPTIONS = CERT_KINDS.map((kind) => ({ id: kind.id, name: kind.certName }));

/** The keys of the certificate form's items: what an add or an edit may send, with "userName". */
export const CERT_FORM_KEYS = [
  'nameId',
  'typeId',
  'ownType',
  'userId',
  'userCompanyName',
  'userPostName',
  'userName1',
  'userCompanyName1',
  'userPostName1',
  'idCard',
  'number',
  'getDate',
  'reviewCycle',
  'endDate',
  'issuingUnit',
  'annex',
  'userName',
] as const;

/** A stored certificate: the whole record plus the review state the list shows. */
export interface SeedCert {
  id: number;
  nameId: number;
  typeId: number | null;
  ownType: 'INTERNAL' | 'EXTERNAL';
  userId: number;
  userName: string;
  userCompanyName: string | null;
  userPostName: string | null;
  idCard: string | null;
  number: string | null;
  getDate: string | null;
  certificateStatus: string | null;
  reviewCycle: number | null;
  endDate: string | null;
  issuingUnit: string | null;
  annex: string[];
  reviewDate: string | null;
  /** Due for review. */
  review: boolean;
}

/** The own-staff holder's name, department and posts, as the staff file gives them. */
export function staffHolder(userId: number) {
  const person = staff.find((p) => p.id === userId);
  if (!person) return undefined;
  const depart = departments.find((d) => d.id === person.departId);
  const postText = posts
    .filter((p) => p.departId === person.departId)
    .map((p) => `${p.name} `)
    .join('');
  return { userName: person.name, userCompanyName: depart?.name ?? null, userPostName: postText };
}

const staffIdOf = (name: unknown) => staff.find((p) => p.name === name)?.id;

type Holder = { userId: number } | { userName: string; userCompanyName: string; userPostName: string };

interface Row {
  kind: number;
  holder: Holder;
  /** Days from today to the expiry date. */
  ends: number;
  review?: boolean;
}

const contractor = (userName: string, userCompanyName: string, userPostName = '作业人员'): Holder => ({
  userName,
  userCompanyName,
  userPostName,
});

/** The quotable holders of the work fake keep their kind, name and company here. */
const QUOTED_ROWS: Row[] = CERT_HOLDERS.map((quoted, i) => {
  const userId = staffIdOf(quoted.userName);
  return {
    kind: quoted.certificateNameId as number,
    holder:
      quoted.ownType === 'INTERNAL' && userId !== undefined
        ? { userId }
        : contractor(String(quoted.userName), String(quoted.userCompanyName)),
    ends: 200 + i * 30,
  };
});

// Six certificates within 30 days of their expiry date or past it; every other one ends later.
const ROWS: Row[] = [
  ...QUOTED_ROWS,
  { kind: 1, holder: contractor('陶然', '演示检修工程有限公司', '焊工'), ends: -12, review: true },
  { kind: 1, holder: { userId: 1019 }, ends: 15 },
  { kind: 1, holder: { userId: 1018 }, ends: 400, review: true },
  { kind: 1, holder: contractor('冯刚', '演示吊装服务有限公司', '焊工'), ends: 500 },
  { kind: 1, holder: { userId: 1015 }, ends: 620 },
  { kind: 1, holder: { userId: 1021 }, ends: 700 },
  { kind: 1, holder: contractor('蒋伟', '演示检修工程有限公司', '焊工'), ends: 710 },
  { kind: 1, holder: { userId: 1020 }, ends: 800 },
  { kind: 1, holder: { userId: 1014 }, ends: 820 },
  { kind: 1, holder: contractor('沈立', '演示检修工程有限公司', '焊工'), ends: 900 },
  { kind: 2, holder: { userId: 1023 }, ends: -40 },
  { kind: 2, holder: { userId: 1024 }, ends: 7, review: true },
  { kind: 3, holder: { userId: 1006 }, ends: 300 },
  { kind: 4, holder: contractor('韩冬', '演示吊装服务有限公司', '司机'), ends: -3 },
  { kind: 6, holder: { userId: 1022 }, ends: 25 },
  { kind: 6, holder: { userId: 1013 }, ends: 360 },
  { kind: 7, holder: contractor('邓超', '演示吊装服务有限公司', '司机'), ends: 420 },
  { kind: 8, holder: { userId: 1025 }, ends: 540, review: true },
  { kind: 9, holder: { userId: 1011 }, ends: 460 },
  { kind: 9, holder: contractor('曹阳', '演示检修工程有限公司'), ends: 480 },
  { kind: 10, holder: { userId: 1009 }, ends: 380 },
  { kind: 10, holder: { userId: 1010 }, ends: 390 },
];

/** The certificate ids the quotable holders have in the work fake. */
const FIRST_ID = 801;

export function seedCerts(): SeedCert[] {
  return ROWS.map((row, i) => {
    const id = FIRST_ID + i;
    const kind = CERT_KINDS.find((k) => k.id === row.kind)!;
    const holder =
      'userId' in row.holder
        ? { userId: row.holder.userId, ...staffHolder(row.holder.userId)! }
        : { userId: 0, ...row.holder };
    return {
      id,
      nameId: kind.id,
      typeId: kind.typeId,
      ownType: holder.userId === 0 ? 'EXTERNAL' : 'INTERNAL',
      ...holder,
      idCard: `33010219900101${String(i).padStart(2, '0')}15`,
      number: `ZY-${kind.id}-${id}`,
      getDate: dayText(row.ends - 3 * 365),
      certificateStatus: '有效',
      reviewCycle: 3,
      endDate: dayText(row.ends),
      issuingUnit: '应急管理局',
      annex: [],
      reviewDate: dayText(row.ends - 2 * 365),
      review: row.review ?? false,
    } satisfies SeedCert;
  });
}

/** How far ahead an expiry date counts as about to expire. */
export const EXPIRING_DAYS = 30;

export function expiringLimit(): string {
  return dayText(EXPIRING_DAYS);
}

export function today(): string {
  return dayText(0);
}
