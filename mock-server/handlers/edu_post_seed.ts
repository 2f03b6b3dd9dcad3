/** Seed of document dispatch and learning: tasks, parks with identities, received tasks and learning tasks. */
import { seeded } from '../service_time';

type Json = Record<string, unknown>;
/**
 * Builds the plain { id, name } pair used here for people, parks, identities, companies and choice
 * options alike. A new object comes back on each call, so seeds never share one unless it sits in
 * a constant such as LANGUAGE_TYPES.
 */
const person = (id: number, name: string) => ({ id, name });

export const LANGUAGE_TYPES = [person(1, '通知'), person(2, '通报'), person(3, '规定')];
export const CLASSIFIED_TYPES = [person(1, '公开'), person(2, '内部'), person(3, '秘密')];
export const EMERGENCY_LEVELS = [person(1, '一般'), person(2, '紧急'), person(3, '特急')];
export const ATTACHMENT_TYPES = [person(1, '学习资料'), person(2, '参考文件')];

/** Park companies with identities holding 0, 1 and 3 staff; one park has no manager identity. */
export function seedParks(): Json[] {
  // The whole tree is built anew on each call, so a caller may change a park or its staff without
  // touching what a later call returns. The order matters: task() picks the second identity of the
  // first park by index.
  return [
    {
      parkCompany: person(301, '东区化工园区'),
      identityList: [
        {
          identity: person(11, '质量负责人'),
          type: 'QA_MANAGER',
          staffList: [person(2001, '钱进'), person(2002, '孙丽'), person(2003, '欧阳明')],
        },
        { identity: person(12, '园区负责人'), type: 'PARK_MANAGER', staffList: [person(2004, '周伟')] },
        { identity: person(13, '普通员工'), type: 'STAFF', staffList: [person(2005, '吴刚'), person(2006, '郑好')] },
      ],
    },
    {
      parkCompany: person(302, '西区产业园'),
      identityList: [
        { identity: person(21, '质量负责人'), type: 'QA_MANAGER', staffList: [] },
        {
          identity: person(22, '园区负责人'),
          type: 'PARK_MANAGER',
          staffList: [person(2007, '王芳'), person(2008, '李强'), person(2009, '陈晨')],
        },
      ],
    },
    {
      parkCompany: person(303, '南区物流园'),
      identityList: [{ identity: person(31, '仓储员'), type: 'STAFF', staffList: [person(2010, '赵六')] }],
    },
  ];
}

/**
 * Returns JSON text, not an object, so an annex built here has to be parsed before its url can be
 * read. PLAIN_ANNEX is the other form, a bare address that is not JSON, and code reading an annex
 * has to cope with both. The size is always 1024, whatever the name.
 */
const FILE = (name: string, url: string) => JSON.stringify({ name, url, size: 1024, preUrl: '', useOss: false });
export const PDF_ANNEX = FILE('安全管理规定.pdf', '/api/mock/files/安全管理规定.pdf');
export const MP4_ANNEX = FILE('操作示范.mp4', '/api/mock/files/操作示范.mp4');
export const PNG_ANNEX = FILE('警示标识.png', '/api/mock/files/警示标识.png');
/** A plain address, as older tasks store it. */
export const PLAIN_ANNEX = '/api/mock/files/应急预案.pdf';

/**
 * Pairs the fields kept beside a task with its full detail answer. The id and editAble are also
 * stored inside detail as separate copies, so code that changes one has to change the other.
 */
export interface SeedPostTask {
  id: number;
  /**
   * Null stands for a task whose status is missing; task 5 is seeded that way.
   */
  status: string | null;
  editAble: boolean | null;
  detail: Json;
  createdTime: string;
  mine: boolean;
  ccMe: boolean;
}

/**
 * Fills in a complete task so that each seed states just what differs. The extra values are spread
 * last into detail and replace whole fields: the attachmentList of task 5 takes the place of the
 * default list and is not merged with it.
 */
function task(
  id: number,
  title: string,
  status: string | null,
  editAble: boolean | null,
  extra: Json = {},
): SeedPostTask {
  // Several values follow from the id. It serves as the day of December, so id 5 is created on
  // 2026-12-05, and an id above 31 would give no real date. Odd ids (1, 3, 5) get mine, and ids 1
  // and 2 get ccMe, so task 1 has both flags and task 4 neither.
  return {
    id,
    status,
    editAble,
    createdTime: seeded(`2026-12-${String(id).padStart(2, '0')} 09:00:00`),
    mine: id % 2 === 1,
    ccMe: id <= 2,
    detail: {
      id,
      editAble,
      delAble: false,
      title,
      no: `FW-${id}`,
      startTime: seeded('2026-12-01'),
      endTime: seeded('2026-12-31'),
      learnAfterFinish: true,
      parkList: [
        { parkCompany: person(301, '东区化工园区'), identityList: [(seedParks()[0]!.identityList as Json[])[1]] },
      ],
      ccStaffList: [person(1003, '张伟')],
      creator: person(1002, '李明'),
      company: person(101, '演示化工有限公司'),
      cover: 'pcUploadFolder/1_20220728095438_942975.png',
      richText: '<p>请各园区认真学习。</p>',
      attachmentList: [{ annex: PDF_ANNEX, downloadAble: true, type: { label: '学习资料', value: 1 } }],
      emergencyLevel: person(2, '紧急'),
      languageType: person(1, '通知'),
      classified: person(2, '内部'),
      ...extra,
    },
  };
}

/**
 * The ids 1 and 3 are referred to by basicTaskId in seedReceived, whose rows repeat the titles, so
 * renumbering or renaming these tasks has to be done there too.
 */
export function seedPostTasks(): SeedPostTask[] {
  return [
    task(1, '危化品储存安全学习', 'PUBLISHED', true),
    task(2, '年度消防安全培训', 'ABOLISHED', false),
    task(3, '动火作业管理规定', 'UN_PUBLISHED', true),
    task(4, '特殊作业审批流程', 'TERMINATED', null),
    task(5, '旧版制度（状态缺失）', null, true, {
      attachmentList: [{ annex: PLAIN_ANNEX, downloadAble: false, type: { label: '参考文件', value: 2 } }],
    }),
  ];
}

const LONG =
  '本园区已组织相关人员进行学习，学习过程中发现部分条款与现场实际情况存在差异，建议在下一版本中对储罐区巡检频次、动火作业审批时限以及应急演练的组织形式进行进一步明确，以便各园区统一执行。';

export function seedFeedback(): Json[] {
  // Even rows pair the first park with one creator and odd rows the second park with another. The
  // day is 20 - (i % 19): row 0 falls on the 20th, row 18 on the 2nd and row 19 on the 20th again,
  // so the list is not in date order. The minute is the row index, which keeps all 25 times
  // distinct.
  return Array.from({ length: 25 }, (_, i) => ({
    parkName: i % 2 ? '西区产业园' : '东区化工园区',
    startTime: seeded('2026-12-01'),
    endTime: seeded('2026-12-31'),
    createdTime: seeded(`2026-12-${String(20 - (i % 19)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`),
    content: i === 0 ? LONG : `第${i + 1}条反馈：已学习。`,
    forward: i % 3 === 0,
    creator: i % 2 ? '王芳' : '钱进',
  }));
}

function seedCompletion(): Json[] {
  // Covers a finished learner, an unfinished one with a null doneTime, and one whose person data
  // is null and whose done and doneTime keys are absent altogether.
  return [
    { name: '刘洋', depart: '安全管理科', jobNumber: 'Z1004', done: true, doneTime: seeded('2026-12-10 10:00:00') },
    { name: '陈静', depart: '安全管理科', jobNumber: 'Z1005', done: false, doneTime: null },
    { name: null, depart: null, jobNumber: null },
  ];
}

/**
 * The forward and feedBack flags are held here and again inside row, so a change of state has to
 * update both places.
 */
export interface SeedReceived {
  id: number;
  row: Json;
  forward: boolean;
  feedBack: boolean;
  /**
   * Id of the task in seedPostTasks that was received: 501 comes from task 1 and 502 from task 3.
   */
  basicTaskId: number;
  /** Who is to learn it, as the completion list reads them; set when the task is forwarded. */
  learners: Json[];
}

export function seedReceived(): SeedReceived[] {
  // Row 502 gets a null endTime, the case of a task without a deadline.
  const row = (id: number, title: string, forward: boolean, feedBack: boolean): Json => ({
    id,
    title,
    startTime: seeded('2026-12-01'),
    endTime: id === 502 ? null : seeded('2026-12-31'),
    createdTime: seeded('2026-12-02 09:00:00'),
    sourceCompany: '演示化工有限公司',
    forward,
    feedBack,
    memberCount: 3,
    classified: '内部',
    languageType: '通知',
    emergencyLevel: '紧急',
  });
  return [
    {
      id: 501,
      row: row(501, '危化品储存安全学习', false, false),
      forward: false,
      feedBack: false,
      basicTaskId: 1,
      learners: [],
    },
    {
      id: 502,
      row: row(502, '动火作业管理规定', true, true),
      forward: true,
      feedBack: true,
      basicTaskId: 3,
      learners: seedCompletion(),
    },
  ];
}

/** Learning tasks in each state; one carries a script in its body, one lacks "startTime". */
export function seedLearning(): Json[] {
  // The script in richText sets window.__ran to 1 and the broken image's onerror sets it to 2, so
  // the value left behind tells which of them ran. The attachments mix the JSON annex form with
  // one plain address. Task 904 has no emergency level.
  const base = (id: number, title: string, status: string | null, extra: Json = {}): Json => ({
    id,
    cover: null,
    title,
    classified: '内部',
    languageType: '通知',
    emergencyLevel: id === 904 ? null : '紧急',
    forwarder: '周伟',
    startTime: seeded('2026-12-01'),
    endTime: seeded('2026-12-31'),
    status,
    richText: '<p>学习正文<b>重点</b></p><script>window.__ran=1</script><img src="x" onerror="window.__ran=2">',
    attachmentList: [
      { id: 40, annex: PDF_ANNEX, downloadAble: true, done: false },
      { id: 41, annex: MP4_ANNEX, downloadAble: false, done: true },
      { id: 42, annex: PNG_ANNEX, downloadAble: true, done: false },
      { id: 43, annex: PLAIN_ANNEX, downloadAble: false, done: false },
    ],
    ...extra,
  });
  // The last argument overrides the defaults: 904 has an empty attachment list and 905 a null
  // startTime.
  return [
    base(901, '危化品储存安全学习', 'UN_FINISH'),
    base(902, '年度消防安全培训', 'FINISHED'),
    base(903, '旧版动火规定', 'INVALID'),
    base(904, '特殊作业审批流程', 'EXPIRED', { attachmentList: [] }),
    base(905, '无开始时间的任务', 'UN_FINISH', { startTime: null }),
    base(906, '储罐巡检复训', 'UN_FINISH'),
  ];
}
