/** Seed of the "doc" service: systems, types, a document tree, tasks, members, standing books, records. */

export interface DocSystem {
  id: number;
  name: string;
  /**
   * An id from DOC_TYPES; the type list counts systems by it.
   */
  typeId: number;
  /**
   * Decides whether the system shows when the creator in the path is "mine".
   */
  mine: boolean;
  /**
   * JSON text made by stored, not a bare address.
   */
  cover?: string;
}

/**
 * The tree is kept as a flat list: children are found by filtering on systemId and superiorId, and
 * both are removed before an entry is sent. The other fields are optional because some seeded
 * entries leave them out on purpose.
 */
export interface DocEntry {
  id: number;
  systemId: number;
  /**
   * Null at the top level, otherwise the id of the containing folder.
   */
  superiorId: number | null;
  name?: string;
  documentType?: string;
  /**
   * Usually the JSON text made by stored, but entry 106 holds a plain path, so readers must cope
   * with both.
   */
  url?: string;
  size?: number;
  creator?: string;
  createdTime?: string;
  authorityId?: number;
  taskId?: number;
  /**
   * Joined by commas here, whereas DocAuthority holds its operations as an array.
   */
  operate?: string;
  /**
   * Set to true once the file has been replaced; entry 105 starts that way.
   */
  replace?: boolean;
}

/**
 * In the seed, replaceType goes with the fields that are filled: PERIOD has a period, a start and
 * a freq, TIME has an end date and a freq, and NOTHING leaves them null with no members.
 */
export interface DocTask {
  id: number;
  replaceType: string;
  period: string | null;
  startTime: string | null;
  endTime: string | null;
  freq: number | null;
  member: { id: number; name: string }[];
}

export interface DocAuthority {
  id: number;
  visible: string;
  operate: string[];
}

/**
 * Ids follow the position, 1 to 11, so a name inserted in the middle shifts the later ids and the
 * types the systems fall under.
 */
export const DOC_TYPES = [
  '管理制度类',
  '操作规程类',
  '应急预案类',
  '培训教育类',
  '检查记录类',
  '设备设施类',
  '职业健康类',
  '环境保护类',
  '消防安全类',
  '相关方管理类',
  '事故管理类',
].map((name, i) => ({ id: i + 1, name }));

/**
 * Position matters: it sets the system's id and type, the first three count as mine, and the
 * second gets the cover.
 */
const SYSTEM_NAMES = [
  '默认体系',
  '安全生产标准化体系',
  '职业健康安全管理体系',
  '环境管理体系',
  '质量管理体系',
  '双重预防体系',
  '消防管理体系',
  '设备管理体系',
  '应急管理体系',
  '培训管理体系',
  '相关方管理体系',
  '能源管理体系',
];

/** A stored record as the upload writes it: JSON text of the attachment, kept on the API server. */
export const stored = (name: string, path: string, size: number) =>
  JSON.stringify({ name, url: `doc/file/${path}`, size, preUrl: '', useOss: false });

export function seedSystems(): DocSystem[] {
  // The type wraps around after the eleventh system: index 11 gives 11 % 11 + 1 = 1, so type 1 has
  // two systems and the others one each.
  return SYSTEM_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    typeId: (i % DOC_TYPES.length) + 1,
    mine: i < 3,
    cover: i === 1 ? stored('cover.png', 'cover.png', 2048) : undefined,
  }));
}

const ALL = 'DOWNLOAD,REPLACE,RENAME,DELETE,MOVE';

export function seedEntries(): DocEntry[] {
  const at = (day: number) => `2022-03-${String(day).padStart(2, '0')} 09:30:00`;
  // Spread first in each entry, so a later authorityId wins, as in entries 105 and 107.
  const base = { systemId: 1, creator: '李明', authorityId: 1 };
  const top: DocEntry[] = [
    {
      ...base,
      id: 101,
      superiorId: null,
      name: '管理制度',
      documentType: 'FOLDER',
      createdTime: at(1),
      operate: 'RENAME,DELETE',
    },
    {
      ...base,
      id: 102,
      superiorId: null,
      name: '安全手册.pdf',
      documentType: 'FILE',
      url: stored('安全手册.pdf', 'manual.pdf', 409600),
      size: 409600,
      createdTime: at(2),
      taskId: 1,
      operate: ALL,
    },
    {
      ...base,
      id: 103,
      superiorId: null,
      name: '现场照片.png',
      documentType: 'FILE',
      url: stored('现场照片.png', 'photo.png', 2048),
      size: 2048,
      createdTime: at(3),
      operate: ALL,
    },
    {
      ...base,
      id: 104,
      superiorId: null,
      name: '隐患台账.xlsx',
      documentType: 'FILE',
      url: stored('隐患台账.xlsx', 'broken.xlsx', 5120),
      size: 5120,
      createdTime: at(4),
      operate: 'DOWNLOAD',
    },
    {
      ...base,
      id: 105,
      superiorId: null,
      name: '年度报告.pdf',
      documentType: 'FILE',
      url: stored('年度报告.pdf', 'report.pdf', 102400),
      size: 102400,
      createdTime: at(5),
      authorityId: 3,
      taskId: 3,
      operate: 'DOWNLOAD,RENAME,DELETE',
      replace: true,
    },
    {
      ...base,
      id: 106,
      superiorId: null,
      name: '旧版制度.txt',
      documentType: 'FILE',
      url: 'doc/file/old.txt',
      createdTime: at(6),
    },
    {
      ...base,
      id: 107,
      superiorId: null,
      name: '应急预案.doc',
      documentType: 'FILE',
      url: stored('应急预案.doc', 'plan.doc', 819200),
      size: 819200,
      createdTime: at(7),
      authorityId: 2,
      taskId: 2,
      operate: 'DOWNLOAD',
    },
    { ...base, id: 108, superiorId: null, name: '损坏目录', documentType: 'FOLDER', createdTime: at(8) },
    {
      ...base,
      id: 109,
      superiorId: null,
      name: '待删除文件.txt',
      documentType: 'FILE',
      url: stored('待删除文件.txt', 'trash.txt', 64),
      size: 64,
      createdTime: at(9),
      operate: 'DELETE',
    },
  ];
  // Adds ids 110 to 120, which brings the top level to 20 entries, more than one default page of
  // 15. Among them is doc11.pdf, the file that stepMsOf serves slowest.
  for (let n = 10; n <= 20; n++) {
    const name = `制度文件${String(n).padStart(2, '0')}.pdf`;
    // The first of them has settings of its own, which the permission journey changes.
    const own = n === 10 ? { authorityId: 4, taskId: 4, operate: ALL } : { operate: 'DOWNLOAD' };
    // The own settings are spread last so that entry 110 replaces authority 1 from base with 4.
    // The other ten keep authority 1 and have no task.
    top.push({
      ...base,
      id: 100 + n,
      superiorId: null,
      name,
      documentType: 'FILE',
      url: stored(name, `doc${n}.pdf`, 1024 * n),
      size: 1024 * n,
      createdTime: at(n),
      ...own,
    });
  }
  // Folder 101 holds 201, which holds 301, giving three levels to walk through.
  return [
    ...top,
    { ...base, id: 201, superiorId: 101, name: '安全规程', documentType: 'FOLDER', createdTime: at(1) },
    {
      ...base,
      id: 202,
      superiorId: 101,
      name: '岗位职责.docx',
      documentType: 'FILE',
      url: stored('岗位职责.docx', 'duty.docx', 3072),
      size: 3072,
      createdTime: at(2),
    },
    {
      ...base,
      id: 301,
      superiorId: 201,
      name: '操作规程.docx',
      documentType: 'FILE',
      url: stored('操作规程.docx', 'rules.docx', 4096),
      size: 4096,
      createdTime: at(3),
    },
    // No name: the client cannot read this folder's answer.
    { ...base, id: 401, superiorId: 108, documentType: 'FILE', createdTime: at(4) },
  ];
}

/**
 * A function and not a constant, because saving the sidebar writes into these objects and a reset
 * needs untouched ones. Among the seeded entries task 4 belongs to entry 110 alone, so changing it
 * affects no other.
 */
export const seedTasks = (): DocTask[] => [
  {
    id: 1,
    replaceType: 'PERIOD',
    period: 'MONTH',
    startTime: '2022-01-01',
    endTime: null,
    freq: 2,
    member: [
      { id: 1003, name: '张伟' },
      { id: 1004, name: '刘洋' },
    ],
  },
  {
    id: 2,
    replaceType: 'TIME',
    period: null,
    startTime: null,
    endTime: '2022-12-31',
    freq: 1,
    member: [{ id: 1005, name: '陈静' }],
  },
  { id: 3, replaceType: 'NOTHING', period: null, startTime: null, endTime: null, freq: null, member: [] },
  { id: 4, replaceType: 'NOTHING', period: null, startTime: null, endTime: null, freq: null, member: [] },
];

/**
 * Entry 110 alone uses authority 4, while authority 1 is the default that base gives.
 */
export const seedAuthorities = (): DocAuthority[] => [
  { id: 1, visible: 'ALL', operate: ['DOWNLOAD', 'RENAME'] },
  { id: 2, visible: 'MEMBER', operate: ['DOWNLOAD'] },
  { id: 3, visible: 'ALL', operate: ['DELETE', 'DOWNLOAD', 'RENAME'] },
  { id: 4, visible: 'MEMBER', operate: ['DOWNLOAD', 'SHARE'] },
];

/**
 * Keyed by system id. System 2 has an explicit empty list, and systems with no key are answered
 * with an empty list as well.
 */
export const seedMembers = (): Map<number, { id: number; name: string }[]> =>
  new Map([
    [
      1,
      [
        { id: 1002, name: '李明' },
        { id: 1003, name: '张伟' },
        { id: 1004, name: '刘洋' },
      ],
    ],
    [2, []],
  ]);

/**
 * The key is the id in the reportList path; the ids inside, 1 and 2, are the keys under which
 * seedRows keeps each report's rows.
 */
export const REPORTS = new Map([
  [
    1,
    [
      { id: 1, name: '设备检查台账', formId: 11, authorityId: 1, docTaskId: 1, taskId: 1 },
      { id: 2, name: '培训记录台账', formId: 12, authorityId: 1, docTaskId: 2, taskId: 3 },
    ],
  ],
]);

const option = (label: string, value: string) => ({ label, value });

/**
 * Each key names a field of the rows in seedRows, so a renamed key would leave its column without
 * a value.
 */
export const REPORT_HEADERS = new Map<number, unknown[]>([
  [
    1,
    [
      { key: 'device', type: 'ZkInput', name: '设备名称', config: { required: true, option: [] } },
      {
        key: 'result',
        type: 'ZkSelect',
        name: '检查结果',
        config: { required: false, option: [option('正常', '1'), option('异常', '2')], multiple: true },
      },
      { key: 'count', type: 'ZkInput', name: '检查次数', config: { required: false, option: [] } },
      { key: 'file', type: 'ZkFile', name: '附件', config: { required: false, option: [] } },
    ],
  ],
  [2, []],
]);

/**
 * Report 1 offers the same items as its header except count, so the column count has no input in
 * the form.
 */
export const REPORT_FORMS = new Map<number, unknown[]>([
  [
    1,
    [
      { key: 'device', type: 'ZkInput', name: '设备名称', config: { required: true, option: [] } },
      {
        key: 'result',
        type: 'ZkSelect',
        name: '检查结果',
        config: { required: false, option: [option('正常', '1'), option('异常', '2')], multiple: true },
      },
      { key: 'file', type: 'ZkFile', name: '附件', config: { required: false, option: [] } },
    ],
  ],
  [2, []],
]);

/**
 * The second row leaves out count and file and has an empty result, so a client meets missing
 * values. Report 2 needs its empty list, because adding a row is refused for a report without one.
 */
export const seedRows = (): Map<number, Record<string, unknown>[]> =>
  new Map([
    [
      1,
      [
        {
          device: '1号储罐',
          result: [
            { label: '正常', value: '1' },
            { label: '异常', value: '2' },
          ],
          count: 3,
          file: [stored('检查照片.png', 'photo.png', 2048)],
        },
        { device: '2号泵', result: [] },
      ],
    ],
    [2, []],
  ]);

/**
 * Each pair is an operateType and the extra fields its record carries. The field that holds the
 * name differs by action: OPEN and CANCEL use operate, ADD uses nowName, and renames use both
 * orName and nowName. The position sets the day in seedRecords.
 */
const ACTIONS: [string, Partial<Record<'orName' | 'nowName' | 'operate' | 'member', string>>][] = [
  ['ADD', { nowName: '管理制度' }],
  ['UPLOAD', { nowName: '安全手册.pdf' }],
  ['DOWNLOAD', { nowName: '应急预案.doc' }],
  ['OPEN', { operate: '年度报告.pdf' }],
  ['CANCEL', { operate: '年度报告.pdf' }],
  ['ELIMINATE', { nowName: '现场照片.png' }],
  ['SIGN', { nowName: '现场照片.png' }],
  ['ADDTEAMMEMBER', { member: '张伟' }],
  ['ELIMINATEMEMBER', { member: '赵磊' }],
  ['ADDTASKONE', { member: '刘洋' }],
  ['ELIMINATTASKONE', { member: '陈静' }],
  ['MOVE', { orName: '岗位职责.docx', nowName: '安全规程' }],
  ['UPDATE', { orName: '旧制度', nowName: '新制度' }],
  ['RENAME', { orName: 'a.pdf', nowName: 'b.pdf' }],
  ['REPLACE', { orName: 'v1.pdf', nowName: 'v2.pdf' }],
  ['UPLOADCOVER', {}],
  ['UPDATEDESCRIBE', {}],
];

/**
 * The index signature admits the extra fields that differ from action to action.
 */
export interface DocRecordSeed {
  recordType: string;
  creator: string;
  createdTime: string;
  operateType: string;
  [key: string]: unknown;
}

/** Every action once per record type in 2021, and a second set in 2022. */
export function seedRecords(): DocRecordSeed[] {
  const out: DocRecordSeed[] = [];
  for (const recordType of ['SYSTEM', 'FILE', 'REPORT']) {
    ACTIONS.forEach(([operateType, fields], i) => {
      // The remainder keeps the day between 01 and 28, valid in any month, however long ACTIONS
      // grows; the present 17 actions give 01 to 17.
      const day = String((i % 28) + 1).padStart(2, '0');
      // The 2022 and 2021 records alternate and the list handler does not sort, so a size of 2
      // returns one of each year. Three record types with 17 actions and two years make 102
      // records, 34 per type.
      out.push({ recordType, creator: '李明', createdTime: `2022-05-${day} 10:00:00`, operateType, ...fields });
      out.push({ recordType, creator: '张伟', createdTime: `2021-03-${day} 08:00:00`, operateType, ...fields });
    });
  }
  return out;
}
