/*
 * Builds the demo sign-in data in memory: a fixed table of companies, the member companies of park
 * 201, and a list of users who each carry their own tasks. The user list is built once at import,
 * so what it draws from company and service_time must be ready by then, and it is rebuilt from
 * scratch by the onReset callback. The lookups hand out the live objects rather than copies, so a
 * change a handler makes to a user or task stays visible to later requests until the next reset.
 */
import { DEMO_COMPANY } from './company';
import { onReset } from './state';
import { seeded } from './service_time';

/**
 * The sign-in road's seed: demo accounts, their companies, the park's member companies and each
 * account's task list. The same data answers the client, architecture and message handlers.
 */
export type CompanyKind = 'NORMAL' | 'REGULATORS';

export interface SeedCompany {
  id: number;
  name: string;
  type: CompanyKind;
}

export interface SeedSubCompany {
  id: number;
  name: string;
  /**
   * Company 103 is seeded with false here and has no entry in COMPANIES, so a member listed under
   * a park need not have a company record to look up.
   */
  enable: boolean;
  contacter?: string;
  contacterPhone?: string;
  staffCount?: number;
  appCount?: number;
  logo?: string;
}

export interface SeedTask {
  id: number;
  /** The company whose record it concerns: the task centre lists the acting company's. */
  companyId: number;
  /**
   * Of the eight tasks of account 13800000001, five are WAIT, two DONE and one POSTPONE, so each
   * state has something to list.
   */
  status: 'WAIT' | 'DONE' | 'POSTPONE';
  createdTime: string;
  triggerName: string;
  handlerName: string;
  module: string;
  appCode: string;
  appName: string;
  name: string;
  operate: string;
  /**
   * The keys depend on the `type` inside: GOVERN carries `id`, CHECK carries `planId`, and WORK
   * carries `workType` beside `id`. A reader must look at `type` before taking the other keys.
   */
  detail: Record<string, unknown>;
}

export interface SeedUser {
  id: number;
  account: string;
  password: string;
  name: string;
  department: string;
  post: string;
  workId: string;
  /**
   * Ids of the companies the user belongs to. One user can have several and a normal company can
   * sit beside a regulator: user 1009 has 201 and 101.
   */
  companyIds: number[];
  /**
   * A number of its own, not derived from `tasks`: user 1002 has 3 here but five waiting tasks,
   * and user 1009 has 1 with no tasks at all.
   */
  unreadMessages: number;
  tasks: SeedTask[];
}

/** The demo password of every seeded account; README lists it. */
export const DEMO_PASSWORD = 'Zelk@2024';

/** The fake SMS gateway always sends this code. */
export const DEMO_SMS_CODE = '135790';

/**
 * The key repeats the record's `id`, so the two must change together.
 */
export const COMPANIES: Record<number, SeedCompany> = {
  101: { id: 101, name: '演示化工有限公司', type: 'NORMAL' },
  102: { id: 102, name: '演示新材料科技有限公司', type: 'NORMAL' },
  201: { id: 201, name: '演示化工园区管委会', type: 'REGULATORS' },
};

/** Member companies of each group or park. */
export const SUB_COMPANIES: Record<number, SeedSubCompany[]> = {
  201: [
    {
      id: 101,
      name: '演示化工有限公司',
      enable: true,
      contacter: '周主任',
      contacterPhone: '13900000101',
      staffCount: 128,
      appCount: 12,
    },
    {
      id: 102,
      name: '演示新材料科技有限公司',
      enable: true,
      contacter: '吴经理',
      contacterPhone: '13900000102',
      staffCount: 64,
      appCount: 9,
    },
    { id: 103, name: '演示精细化工有限公司', enable: false, contacter: '郑工', staffCount: 37, appCount: 0 },
  ],
};

/**
 * Fills in the fields the seeded tasks share and derives the rest from the id and app code. Every
 * task made here belongs to DEMO_COMPANY, whatever companies its owner has.
 */
function task(
  id: number,
  status: SeedTask['status'],
  name: string,
  appCode: string,
  appName: string,
  detail: Record<string, unknown>,
): SeedTask {
  // The day is 10 plus the id's last digit, so it stays within 10 to 19: 5008 gives 2026-12-18.
  // `module` is the app code up to its first underscore (`risk_deal` gives `risk`), and `operate`
  // follows parity, so 5002 is ADD and 5001 is APPROVE.
  return {
    id,
    companyId: DEMO_COMPANY,
    status,
    createdTime: seeded(`2026-12-${String(10 + (id % 10)).padStart(2, '0')} 09:30:00`),
    triggerName: '赵班长',
    handlerName: '',
    module: appCode.split('_')[0] ?? appCode,
    appCode,
    appName,
    name,
    operate: id % 2 === 0 ? 'ADD' : 'APPROVE',
    detail,
  };
}

/**
 * Makes new user and task objects on each call, which is what lets a reset discard earlier
 * changes. The two mapped groups add shared fields after spreading `u`, so a shared field would
 * win over one of the same name in an entry; their `workId` comes from the id, 1021 giving
 * `Z1021`.
 */
function seedUsers(): SeedUser[] {
  return [
    {
      id: 1002,
      account: '13800000001',
      password: DEMO_PASSWORD,
      name: '李明',
      department: '安全环保部',
      post: '安全员',
      workId: 'Z1002',
      companyIds: [101],
      unreadMessages: 3,
      tasks: [
        task(5001, 'WAIT', '隐患整改审批', 'risk_deal', '隐患治理', { type: 'GOVERN', id: 3002 }),
        task(5002, 'WAIT', '动火作业审批', 'work_special_work', '特殊作业', {
          type: 'WORK',
          workType: 'WORK_FIRE',
          id: 10,
        }),
        task(5005, 'WAIT', '二车间月度隐患排查', 'risk_check', '隐患排查', { type: 'CHECK', planId: 3005 }),
        task(5006, 'WAIT', '储罐区高处作业审批', 'work_special_work', '特殊作业', {
          type: 'WORK',
          workType: 'WORK_HIGH',
          id: 4,
        }),
        task(5007, 'WAIT', '应急演练执行', 'work_emergency_exercise', '应急演练', { type: 'EXERCISE_TASK', id: 8007 }),
        task(5003, 'DONE', '月度安全检查', 'risk_check', '隐患排查', { type: 'CHECK', planId: 3009 }),
        task(5008, 'DONE', '配电室隐患验收', 'risk_deal', '隐患治理', { type: 'GOVERN', id: 3003 }),
        task(5004, 'POSTPONE', '应急演练总结', 'work_emergency_exercise', '应急演练', {
          type: 'RESPONSIBLE_EXERCISE_TASK',
          id: 104,
        }),
      ],
    },
    {
      id: 1004,
      account: '13800000002',
      password: DEMO_PASSWORD,
      name: '刘洋',
      department: '安全管理科',
      post: '科长',
      workId: 'Z1004',
      companyIds: [101, 102],
      unreadMessages: 0,
      tasks: [task(5101, 'WAIT', '二车间消防通道堵塞整改方案', 'risk_deal', '隐患治理', { type: 'GOVERN', id: 3004 })],
    },
    {
      id: 1009,
      account: '13800000003',
      password: DEMO_PASSWORD,
      name: '周杰',
      department: '园区安全监管局',
      post: '监管员',
      workId: 'Z1009',
      companyIds: [201, 101],
      unreadMessages: 1,
      tasks: [],
    },
    {
      id: 1011,
      account: '13800000011',
      password: DEMO_PASSWORD,
      name: '陈静',
      department: '安全环保部',
      post: '安全总监',
      workId: 'Z1011',
      companyIds: [101],
      unreadMessages: 0,
      tasks: [],
    },
    {
      id: 1012,
      account: '13800000012',
      password: DEMO_PASSWORD,
      name: '黄涛',
      department: '园区审核处',
      post: '审核员',
      workId: 'Z1012',
      companyIds: [201],
      unreadMessages: 0,
      tasks: [],
    },
    // A drill participant: signs in to drills and trainings.
    {
      id: 1031,
      account: '13800000031',
      password: DEMO_PASSWORD,
      name: '孙悦',
      department: '二车间',
      post: '操作工',
      workId: 'Z1031',
      companyIds: [101],
      unreadMessages: 0,
      tasks: [
        task(5301, 'WAIT', '储罐区火灾应急演练', 'work_emergency_exercise', '应急演练', {
          type: 'EXERCISE_TASK',
          id: 8007,
        }),
      ],
    },
    // Hazard governance: every report-form menu; the second account may not judge visitor reports.
    ...[
      {
        id: 1021,
        account: '13800000021',
        name: '王芳',
        tasks: [task(5201, 'WAIT', '消防通道堆放杂物', 'risk_deal', '隐患治理', { type: 'GOVERN_PRM', id: 6003 })],
      },
      { id: 1022, account: '13800000022', name: '钱进', tasks: [] },
    ].map((u) => ({
      ...u,
      password: DEMO_PASSWORD,
      department: '安全环保部',
      post: '安全员',
      workId: `Z${u.id}`,
      companyIds: [101],
      unreadMessages: 0,
    })),
    // The people the staff pickers offer first, so a ticket naming them can be signed by them.
    ...[
      { id: 1001, account: '13800000051', name: '王建国', department: '演示化工有限公司', post: '总经理' },
      { id: 1006, account: '13800000052', name: '杨帆', department: '现场监督组', post: '监督员' },
    ].map((u) => ({
      ...u,
      password: DEMO_PASSWORD,
      workId: `Z${u.id}`,
      companyIds: [101],
      unreadMessages: 0,
      tasks: [],
    })),
    // The superior examine's signers: the inspected park's QA lead and park lead, the group's reviewer.
    {
      id: 1041,
      account: '13800000041',
      password: DEMO_PASSWORD,
      name: '林慧',
      department: '上级审核',
      post: 'QA负责人',
      workId: 'Z1041',
      companyIds: [101],
      unreadMessages: 0,
      tasks: [],
    },
    {
      id: 1042,
      account: '13800000042',
      password: DEMO_PASSWORD,
      name: '赵强',
      department: '上级审核',
      post: '园区负责人',
      workId: 'Z1042',
      companyIds: [101],
      unreadMessages: 0,
      tasks: [],
    },
    {
      id: 1043,
      account: '13800000043',
      password: DEMO_PASSWORD,
      name: '钱坤',
      department: '上级审核',
      post: '集团审核人',
      workId: 'Z1043',
      companyIds: [101],
      unreadMessages: 0,
      tasks: [],
    },
  ];
}

/**
 * Rebound on reset, so read it through the functions below; a user object kept from before a reset
 * is no longer the one they return.
 */
let users = seedUsers();

onReset(() => {
  users = seedUsers();
});

/**
 * `readonly` covers only the array: the user objects and their task lists can still be changed by
 * the caller.
 */
export function allUsers(): readonly SeedUser[] {
  return users;
}

/**
 * Matches the whole account string exactly and gives undefined when there is none, so the caller
 * has to handle an unknown account.
 */
export function findUserByAccount(account: string): SeedUser | undefined {
  return users.find((u) => u.account === account);
}

export function findUserById(id: number): SeedUser | undefined {
  return users.find((u) => u.id === id);
}
