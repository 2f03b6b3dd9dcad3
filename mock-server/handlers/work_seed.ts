/**
 * The work service's seed: one ticket of each kind (and two more hot-work tickets) with every
 * preparation sub-step, sampling, execution and acceptance, three project plans, the control-measure
 * library and its type tree, quotable certificates and the statistics. Builders, so each reset
 * starts from fresh copies.
 */
import { signatureKey } from './process_flow_seed';
import { minutesFromStart, seeded, seededDay } from '../service_time';

/**
 * Has no `undefined`: a value that is not there is written as null, as a JSON answer would carry
 * it.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * The source of the `WorkKind` type. A kind added here does not compile until `KIND_NAMES` and
 * `KIND_FIELDS` have an entry for it.
 */
export const WORK_KINDS = [
  'WORK_MAINTAIN',
  'WORK_FIRE',
  'WORK_ELE',
  'WORK_HIGH',
  'WORK_LIFT',
  'WORK_SPACE',
  'WORK_BOARD',
  'WORK_DUST',
  'WORK_BREAK',
] as const;
export type WorkKind = (typeof WORK_KINDS)[number];

export const KIND_NAMES: Record<WorkKind, string> = {
  WORK_MAINTAIN: '检维修作业',
  WORK_FIRE: '动火作业',
  WORK_ELE: '临时用电作业',
  WORK_HIGH: '高处作业',
  WORK_LIFT: '吊装作业',
  WORK_SPACE: '受限空间作业',
  WORK_BOARD: '盲板抽堵作业',
  WORK_DUST: '动土作业',
  WORK_BREAK: '断路作业',
};

/**
 * The builders below tell apart only a few of these: READY means not started, every other stage
 * counts as started, and just END has an end time and signed acceptance.
 */
export type Stage = 'READY' | 'DOING' | 'FINISH' | 'END' | 'OVER' | 'INVALID';

/**
 * The `Flags` type is derived from this list, and `doingOf` reports each flag along with the time
 * it was finished.
 */
export const FLAG_KEYS = [
  'baseFinish',
  'analysisFinish',
  'confirmMeasuresFinish',
  'samplingFinish',
  'safeTruthFinish',
  'checkFinish',
] as const;
export type Flags = Record<(typeof FLAG_KEYS)[number], boolean>;

/**
 * A ticket with all its parts in one object. The seeded parts take their ids from the ticket: its
 * id times 100 plus a fixed offset below 100, such as 21 to 24 for measures and 31 and 32 for
 * approval rows. Two tickets therefore never share a part id, as long as new offsets stay under
 * 100 and unused.
 */
export interface SeedTicket {
  id: number;
  number: string;
  base: JsonObject;
  workStep: Stage;
  flags: Flags;
  fromPlan: boolean;
  /** The project plan that launched it; deleting the plan deletes it. */
  planId?: number;
  /** Started by the demo user: the "mine" tab. */
  mine: boolean;
  /** Who made it: the list's "提交人". */
  creator: TicketCreator;
  createdTime: string;
  /**
   * Null until work starts. The same moment is also kept in `doing` and `accept`, so the three
   * have to be changed together.
   */
  workStartTime: string | null;
  workEndTime: string | null;
  workTypeLevel: string | null;
  errors: string[];
  analyses: JsonObject[];
  measures: { normal: JsonObject[]; other: JsonObject[] };
  safeTruth: { normalSig: JsonObject[]; acceptSig: JsonObject[] };
  checks: JsonObject[];
  samplingItems: JsonObject[];
  samplingRecords: JsonObject[];
  doing: JsonObject;
  accept: JsonObject;
}

/** The 39 keys of a ticket's basic information, in the order it is sent. */
export const BASE_KEYS = [
  'workType',
  'startTime',
  'endTime',
  'area',
  'managers',
  'applyTime',
  'contractor',
  'name',
  'annex',
  'useEnergy',
  'energies',
  'useRelatedWork',
  'relatedWorks',
  'useEquipment',
  'equipments',
  'workStaffs',
  'adminStaffs',
  'otherStaffs',
  'workFileTypes',
  'workTypeLevel',
  'voltage',
  'powerAccess',
  'workEleEquipments',
  'height',
  'workHighFactors',
  'liftName',
  'liftContent',
  'liftCommander',
  'liftLockMan',
  'liftWeight',
  'dustName',
  'breakName',
  'boardTypes',
  'boardNumber',
  'boardEquipments',
  'maintainPlans',
  'applyDepart',
  'place',
  'applyStaff',
] as const;

/**
 * The id and name pair in which people, departments, places and hazard results are all written
 * here.
 */
const person = (id: number, name: string) => ({ id, name });
const MANAGER = person(1006, '杨帆');
const APPLICANT = person(1014, '朱琳');
const APPLY_DEPART = person(21, '一车间');
export const PLACES = [person(1, '罐区'), person(2, '装置区'), person(3, '仓库')];

/** Days of the seed around the tickets' working day, day 6: the day the fake starts. */
const day = (n: number) => seededDay(n - 6);

/** The working day's 08:05, when its tickets started, lies nine hours before the fake started. */
const WORK_STARTED = 8 * 60 + 5;
/**
 * Together with `WORK_STARTED` this puts the moment the fake starts at 17:05 of the tickets' day.
 * A later clock time passed to `workDayTime` without `daysBefore` would lie in the future.
 */
const STARTED_BEFORE = 9 * 60;

/**
 * A clock time of the tickets' working day ("HH:mm" or "HH:mm:ss"), `daysBefore` days earlier, in the
 * same form with its date. The day's times keep their distances, and whatever the hour the fake
 * starts at, what was done that day is done by then and the running tickets have started.
 */
export function workDayTime(clock: string, daysBefore = 0): string {
  // Seconds are not read, so "08:05:30" counts as 08:05.
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  // Minutes relative to the fake's start. "08:05" gives 485 - 485 - 540 = -540, nine hours back;
  // "16:40" gives -25, still in the past; "16:30" a day earlier gives -1475.
  const from = hours * 60 + minutes - WORK_STARTED - STARTED_BEFORE - daysBefore * 24 * 60;
  // The date and the space take 11 characters, so "07:30" is cut to 16 and "07:30:00" to 19.
  return minutesFromStart(from).slice(0, 11 + clock.length);
}

/** The running tickets' planned end lies eight hours after the fake started. */
const plannedEnd = () => minutesFromStart(8 * 60);
/** A ticket still in preparation is planned to start an hour after the fake started. */
const plannedStart = () => minutesFromStart(60);

/** A ticket's code: the year it was made in, then its number. */
const ticketNumber = (createdTime: string, serial: number | string) => `ZY-${createdTime.slice(0, 4)}-${serial}`;
/**
 * Pads to four digits, so 7 becomes "0007"; a longer id is kept whole.
 */
const serialOf = (id: number) => String(id).padStart(4, '0');
/** A project plan's code: the year it was made in, then its number. */
export const planNumber = (creatorTime: string, serial: number | string) => `JH-${creatorTime.slice(0, 4)}-${serial}`;

/**
 * `sig` starts as null: the person is named on the ticket but has not signed.
 */
function workStaff(certificateId: number, userName: string, certificateName: string): JsonObject {
  return { certificateId, userName, certificateName, sig: null };
}

/** The fields of one kind's items; the rest of the 39 keys are null. */
const KIND_FIELDS: Record<WorkKind, JsonObject> = {
  WORK_MAINTAIN: {
    useEnergy: true,
    energies: {
      id: 1,
      staffs: [person(1023, '宋佳')],
      name: '泵体检修前能量隔离',
      details: [{ material: '电能', isolationPlan: '断电', lockoutPoint: 'MCC-3柜', listingPoint: 'P-101就地柜' }],
    },
    useRelatedWork: true,
    relatedWorks: [
      {
        id: 2,
        number: ticketNumber(day(2), serialOf(2)),
        relatedType: 'WORK',
        workType: 'WORK_FIRE',
        name: '动火作业：管线焊接',
        createdTime: `${day(2)} 08:10:00`,
        creator: '朱琳',
        creatorId: 1014,
      },
    ],
    useEquipment: true,
    equipments: [{ name: '离心泵', number: 'P-101', place: '装置区' }],
    maintainPlans: [{ name: '拆卸泵体', danger: '机械伤害', measures: '断电挂牌', analyst: '梁宇' }],
  },
  WORK_FIRE: { workFileTypes: ['WELDING', 'GAS_CUTTING'], workTypeLevel: 'ONE' },
  WORK_ELE: {
    voltage: 380,
    powerAccess: '2号配电箱，15kW',
    workEleEquipments: [
      { number: '1', name: '电焊机', power: '10kW', guardian: '赵磊', eleUser: '郭涛' },
      { number: '2', name: '照明灯', power: '1kW', guardian: '赵磊', eleUser: '林峰' },
    ],
  },
  WORK_HIGH: { height: 15, workHighFactors: ['A', 'E'], workTypeLevel: 'TWO' },
  WORK_LIFT: {
    liftName: '25吨汽车吊',
    liftContent: '换热器管束',
    liftCommander: '马超',
    liftLockMan: '高翔',
    liftWeight: 12.5,
    workTypeLevel: 'THREE',
  },
  WORK_SPACE: {},
  WORK_BOARD: {
    boardTypes: ['PUMP'],
    boardNumber: 'MB-07',
    boardEquipments: [
      {
        name: '进料管线',
        medium: '甲醇',
        temperature: '常温',
        pressure: '0.4MPa',
        material: '不锈钢',
        norm: 'DN100',
        number: 'MB-07-1',
      },
    ],
  },
  WORK_DUST: { dustName: '开挖电缆沟，深1.2米，长20米' },
  WORK_BREAK: { breakName: '厂区东路半幅封闭' },
};

/**
 * Builds the basic information in three layers: all keys as null, the values common to every kind,
 * then the kind's own.
 */
function baseOf(kind: WorkKind, place: { id: number; name: string }, name: string): JsonObject {
  // Setting every key first fixes their order to that of `BASE_KEYS`; the assignments below change
  // values without moving keys. It also means a field that does not apply is sent as null and not
  // left out.
  const base: JsonObject = Object.fromEntries(BASE_KEYS.map((key) => [key, null]));
  // The application is dated the day before the work, and the start is set to 08:00 of the working
  // day, which is past by the time the fake runs; `plainTicketOf` moves it for tickets in
  // preparation.
  Object.assign(base, {
    workType: kind,
    startTime: workDayTime('08:00:00'),
    endTime: plannedEnd(),
    area: [],
    managers: [MANAGER],
    applyTime: workDayTime('16:30:00', 1),
    contractor: kind === 'WORK_MAINTAIN' ? '演示检修工程有限公司' : null,
    name,
    annex: [],
    useEnergy: false,
    useRelatedWork: false,
    useEquipment: false,
    workStaffs: [workStaff(801, '郭涛', '焊工证'), workStaff(802, '林峰', '电工证')],
    adminStaffs: [workStaff(803, '赵磊', '监护人培训证')],
    otherStaffs: [{ userName: '何静', sig: null, remark: '配合人员' }],
    applyDepart: APPLY_DEPART,
    place,
    applyStaff: APPLICANT,
  });
  // Last, so a kind can overrule the common values: maintenance turns `useEnergy` from false to
  // true. The copy is shallow, so nested lists are still those of `KIND_FIELDS`; replace them on a
  // ticket instead of editing them.
  return Object.assign(base, KIND_FIELDS[kind]);
}

const editor = person(1002, '李明');

/**
 * `measuresType` is the id of a node in `MEASURE_TYPES`.
 */
function measure(id: number, name: string, measuresType: number) {
  return { id, name, resDepart: '安全环保部', measuresType, createdTime: seeded('2026-01-10 09:00:00'), editor };
}

/**
 * Two risk points, the first with a control measure and the second with none. For ticket 2 their
 * ids are 201 and 202, and the measure is 211.
 */
function analysesOf(ticketId: number, kind: WorkKind): JsonObject[] {
  return [
    {
      id: ticketId * 100 + 1,
      name: `${KIND_NAMES[kind]}区域存在可燃物`,
      results: [person(1, '火灾'), person(2, '爆炸')],
      measures: [measure(ticketId * 100 + 11, '清除作业点周围可燃物', 11)],
      workType: kind,
    },
    {
      id: ticketId * 100 + 2,
      name: '作业人员未正确佩戴防护用品',
      results: [person(6, '物体打击')],
      measures: [],
      workType: kind,
    },
  ];
}

/**
 * `confirmed` fills in only the standard measures: each gets `involve` true and one confirmation.
 * The `other` measure stays open in both cases.
 */
function secureMeasures(ticketId: number, confirmed: boolean): { normal: JsonObject[]; other: JsonObject[] } {
  // A function, so that each measure gets a list of its own and a confirmation added to one does
  // not appear on the other.
  const confirmStaffs = () =>
    confirmed ? [{ id: 1006, userName: '杨帆', sig: null, createdTime: workDayTime('07:40:00') }] : [];
  return {
    normal: [
      {
        id: ticketId * 100 + 21,
        name: '作业前进行气体检测',
        resDepart: '安全环保部',
        involve: confirmed ? true : null,
        confirmStaffs: confirmStaffs(),
      },
      {
        id: ticketId * 100 + 22,
        name: '配备灭火器两具',
        resDepart: '一车间',
        involve: confirmed ? true : null,
        confirmStaffs: confirmStaffs(),
      },
    ],
    other: [{ id: ticketId * 100 + 23, name: '设置警戒区', resDepart: '一车间', involve: null, confirmStaffs: [] }],
  };
}

/** The approval row its leaders sign: who may sign it follows the ticket's "作业负责人". */
export const LEADER_IDENTITY = '作业负责人';

/**
 * Two approval rows: the work leader's ("作业负责人", signed by whoever leads the ticket when it is
 * read), then the safety department's, 李明's to sign; tickets past preparation carry both signatures.
 */
function checksOf(ticketId: number, signed: boolean): JsonObject[] {
  // The signature is a JSON string describing a file, whose url is the key of that user's
  // signature image.
  const sig = (n: number, userId: number, time: string) => ({
    id: ticketId * 100 + n,
    sig: JSON.stringify({ name: '签名.png', url: signatureKey(userId), size: 1, preUrl: '', useOss: true }),
    createdTime: workDayTime(time),
  });
  // `signed` governs only the safety department's row. The leader's row has its signature in both
  // cases, so a caller that wants untouched rows has to empty `checkSig`, as `newTicketOf` does.
  return [
    {
      id: ticketId * 100 + 31,
      name: '作业负责人意见',
      confirmIdentity: LEADER_IDENTITY,
      needSigStaff: [{ id: 1006, userName: '杨帆' }],
      canSig: false,
      canDel: false,
      checkSig: [sig(33, 1006, '07:50:00')],
    },
    {
      id: ticketId * 100 + 32,
      name: '安全管理部门意见',
      confirmIdentity: '安全管理部门',
      needSigStaff: [{ id: 1002, userName: '李明' }],
      canSig: true,
      canDel: true,
      checkSig: signed ? [sig(34, 1002, '07:55:00')] : [],
    },
  ];
}

/**
 * What has to be measured, with the allowed range of each gas; `fillValue` is null because the
 * readings are kept in the sampling records.
 */
function samplingItemsOf(ticketId: number): JsonObject[] {
  return [
    {
      id: ticketId * 100 + 41,
      name: '可燃气体',
      unit: '%LEL',
      minimum: 0,
      maximum: 10,
      changeRule: 2,
      fillValue: null,
    },
    { id: ticketId * 100 + 42, name: '氧气', unit: '%', minimum: 19.5, maximum: 23.5, changeRule: 1, fillValue: null },
    {
      id: ticketId * 100 + 43,
      name: '硫化氢',
      unit: 'ppm',
      minimum: 0,
      maximum: 6.6,
      changeRule: null,
      fillValue: null,
    },
  ];
}

/**
 * One sampling from before the work, with a good and a bad reading: 2 lies within 0 to 10, while
 * the oxygen value 19.2 is under the minimum of 19.5 and is marked BELOW. The names and units
 * repeat those of `samplingItemsOf`.
 */
function samplingRecordsOf(ticketId: number): JsonObject[] {
  return [
    {
      recordId: ticketId * 100 + 51,
      startTime: workDayTime('07:30'),
      creator: '杨帆',
      samplingTime: 'PREPARE',
      records: [
        { name: '可燃气体', unit: '%LEL', fillValue: 2, errorType: null, startTime: workDayTime('07:30') },
        { name: '氧气', unit: '%', fillValue: 19.2, errorType: 'BELOW', startTime: workDayTime('07:30') },
      ],
    },
  ];
}

/**
 * Derives the execution view from stage and flags alone, so a caller has to pass the same flags
 * the ticket itself holds.
 */
function doingOf(stage: Stage, flags: Flags): JsonObject {
  // Voided and otherwise closed tickets count as started too and get a START record.
  const started = stage !== 'READY';
  // A step that is not finished has no time. The minutes run from 07:10 for the basic information
  // to 07:55 for the approvals, with sampling (07:30) before the measures (07:40), so all of them
  // lie before the start at 08:05.
  const finishTime = (done: boolean, minute: number) =>
    done ? workDayTime(`07:${String(minute).padStart(2, '0')}:00`) : null;
  // `startTime` and `endTime` are the planned ones; the actual start is five minutes later than
  // planned. `workLastStartTime` is set only while the work is running, so a finished ticket shows
  // a start but no current run.
  return {
    baseFinish: flags.baseFinish,
    baseFinishTime: finishTime(flags.baseFinish, 10),
    analysisFinish: flags.analysisFinish,
    analysisFinishTime: finishTime(flags.analysisFinish, 20),
    confirmMeasuresFinish: flags.confirmMeasuresFinish,
    confirmMeasuresFinishTime: finishTime(flags.confirmMeasuresFinish, 40),
    samplingFinish: flags.samplingFinish,
    samplingFinishTime: finishTime(flags.samplingFinish, 30),
    safeTruthFinish: flags.safeTruthFinish,
    safeTruthFinishTime: finishTime(flags.safeTruthFinish, 45),
    checkFinish: flags.checkFinish,
    checkFinishTime: finishTime(flags.checkFinish, 55),
    startTime: started ? workDayTime('08:00:00') : plannedStart(),
    endTime: plannedEnd(),
    lastWorkRecordType: started ? 'START' : null,
    records: started
      ? [
          {
            recordType: 'START',
            staff: MANAGER,
            sig: null,
            changeTime: workDayTime('08:05:00'),
            error: false,
            recoveryTime: null,
            reason: null,
          },
        ]
      : [],
    samplingLastTime: workDayTime('07:30:00'),
    workStartTime: started ? workDayTime('08:05:00') : null,
    workLastStartTime: stage === 'DOING' ? workDayTime('08:05:00') : null,
    workDuration: 0,
  };
}

/**
 * The acceptor is listed from the outset, but pictures, signature and end time appear only at END.
 * The signature at 16:50 follows the end at 16:40, and both lie before the fake's start.
 */
function acceptOf(stage: Stage): JsonObject {
  const ended = stage === 'END';
  return {
    workStartTime: stage === 'READY' ? null : workDayTime('08:05:00'),
    workEndTime: ended ? workDayTime('16:40:00') : null,
    pictures: ended ? ['https://oss.example.com/work/accept-1.jpg'] : [],
    acceptors: [
      {
        name: '杨帆',
        sig: ended ? 'https://oss.example.com/sig/yangfan.png' : null,
        sigTime: ended ? workDayTime('16:50') : null,
      },
    ],
  };
}

/**
 * One shared object: spread it into a new one before changing a flag, as `plainTicketOf` does.
 */
export const ALL_DONE: Flags = {
  baseFinish: true,
  analysisFinish: true,
  confirmMeasuresFinish: true,
  samplingFinish: true,
  safeTruthFinish: true,
  checkFinish: true,
};

/**
 * The short form a seeded ticket is written in; `plainTicketOf` turns what is left out into false,
 * null or an empty list.
 */
export interface TicketPlan {
  kind: WorkKind;
  stage: Stage;
  name: string;
  level?: string;
  mine?: boolean;
  fromPlan?: boolean;
  errors?: string[];
  /** Briefing lists that run past their first screen, and a third standard measure. */
  fullBriefing?: boolean;
}

/**
 * The position in this list is the ticket's identity: index 0 becomes ticket 1, and the place and
 * the creation minute follow from the index too. Add new rows at the end, since the related works
 * written elsewhere in this seed refer to ticket 2 as the fire work 管线焊接.
 */
const TICKET_PLANS: TicketPlan[] = [
  { kind: 'WORK_MAINTAIN', stage: 'READY', name: '离心泵P-101检修', mine: true, fromPlan: true },
  { kind: 'WORK_FIRE', stage: 'DOING', name: '管线焊接', level: 'ONE', mine: true, errors: ['气体分析超时'] },
  { kind: 'WORK_ELE', stage: 'DOING', name: '检修临时照明用电' },
  { kind: 'WORK_HIGH', stage: 'FINISH', name: '管廊支架刷漆', level: 'TWO' },
  { kind: 'WORK_LIFT', stage: 'END', name: '换热器管束吊装', level: 'THREE' },
  { kind: 'WORK_SPACE', stage: 'READY', name: '储罐内部清理', mine: true, fullBriefing: true },
  { kind: 'WORK_BOARD', stage: 'OVER', name: '进料管线抽盲板' },
  { kind: 'WORK_DUST', stage: 'INVALID', name: '电缆沟开挖' },
  { kind: 'WORK_BREAK', stage: 'DOING', name: '厂区东路管道施工' },
  { kind: 'WORK_FIRE', stage: 'READY', name: '平台栏杆切割', level: 'SPECIAL', fromPlan: true },
  { kind: 'WORK_FIRE', stage: 'END', name: '仓库货架焊接', level: 'FIXED' },
  // Voided by a journey: no other journey opens it.
  { kind: 'WORK_BOARD', stage: 'READY', name: '回流管线加盲板', fromPlan: true },
];

/** Four related works, four more risk points and a third standard measure. */
function withFullBriefing(ticket: SeedTicket): SeedTicket {
  // Repeats the ids, names and creation times `plainTicketOf` gives the first four tickets, so
  // each entry here describes a ticket that exists. The creation minute has to follow the same
  // 16:3x pattern in both places.
  const related = TICKET_PLANS.slice(0, 4).map((other, i) => {
    const createdTime = workDayTime(`16:3${i}:00`, 1);
    return {
      id: i + 1,
      number: ticketNumber(createdTime, serialOf(i + 1)),
      relatedType: 'WORK',
      workType: other.kind,
      name: `${KIND_NAMES[other.kind]}：${other.name}`,
      createdTime,
      creator: APPLICANT.name,
      creatorId: APPLICANT.id,
    };
  });
  // Their ids go on after the two of `analysesOf`, from offset 3 to 6.
  const points = ['罐内氧含量不足', '罐内残留有毒气体', '照明电压超过安全电压', '作业人员进出通道受阻'];
  const kind = ticket.base.workType as WorkKind;
  // Returns a new ticket and leaves the one passed in unchanged. Offset 24 is the next free
  // measure id, as 23 belongs to the `other` measure.
  return {
    ...ticket,
    base: { ...ticket.base, relatedWorks: related },
    analyses: [
      ...ticket.analyses,
      ...points.map((name, i) => ({ id: ticket.id * 100 + 3 + i, name, results: [], measures: [], workType: kind })),
    ],
    measures: {
      ...ticket.measures,
      normal: [
        ...ticket.measures.normal,
        { id: ticket.id * 100 + 24, name: '设置通风设施', resDepart: '一车间', involve: null, confirmStaffs: [] },
      ],
    },
  };
}

/**
 * `index` counts from 0 and sets the id, so a caller with further tickets has to choose indexes
 * that are not taken.
 */
export function ticketOf(plan: TicketPlan, index: number): SeedTicket {
  const ticket = plainTicketOf(plan, index);
  return plan.fullBriefing ? withFullBriefing(ticket) : ticket;
}

function plainTicketOf(plan: TicketPlan, index: number): SeedTicket {
  const id = index + 1;
  const ready = plan.stage === 'READY';
  // A ticket in preparation has its information, risk points and measures flags done and the last
  // three still open; any other stage starts with all six done. Both branches copy `ALL_DONE`.
  const flags: Flags = ready
    ? { ...ALL_DONE, samplingFinish: false, safeTruthFinish: false, checkFinish: false }
    : { ...ALL_DONE };
  // The remainder keeps the minute to one digit: index 11 gives 16:31 and not the invalid
  // "16:311".
  const createdTime = workDayTime(`16:3${index % 10}:00`, 1);
  // Places repeat every three tickets, so index 4 gets the second one, 装置区.
  const base = baseOf(plan.kind, PLACES[index % PLACES.length]!, `${KIND_NAMES[plan.kind]}：${plan.name}`);
  // `baseOf` has set a start that is already past, which would not suit a ticket still being
  // prepared.
  if (ready) base.startTime = plannedStart();
  return {
    id,
    number: ticketNumber(createdTime, serialOf(id)),
    base,
    workStep: plan.stage,
    flags,
    fromPlan: plan.fromPlan ?? false,
    mine: plan.mine ?? false,
    creator: APPLICANT,
    createdTime,
    workStartTime: ready ? null : workDayTime('08:05:00'),
    workEndTime: plan.stage === 'END' ? workDayTime('16:40:00') : null,
    workTypeLevel: plan.level ?? null,
    errors: plan.errors ?? [],
    analyses: analysesOf(id, plan.kind),
    measures: secureMeasures(id, !ready),
    safeTruth: {
      normalSig: ready
        ? []
        : [{ id: id * 100 + 61, sig: 'https://oss.example.com/sig/yangfan.png', createdTime: workDayTime('07:45:00') }],
      acceptSig: [],
    },
    checks: checksOf(id, !ready),
    samplingItems: samplingItemsOf(id),
    samplingRecords: samplingRecordsOf(id),
    doing: doingOf(plan.stage, flags),
    accept: acceptOf(plan.stage),
  };
}

/** Who made a new ticket; the approval rows offer them what they may sign. */
export interface TicketCreator {
  id: number;
  name: string;
}

/**
 * What the caller decides about a new ticket; the rest comes from `newTicketOf`. A missing
 * `planId` means it was made by hand and sets `fromPlan` to false.
 */
export interface NewTicket {
  id: number;
  base: JsonObject;
  creator: TicketCreator;
  createdTime: string;
  /** The risk points it starts with: a planned work's, else none. */
  analyses: JsonObject[];
  planId?: number;
}

/**
 * A ticket as the server creates it: its own standard measures, approval rows and sampling items,
 * each with an id of its own; nothing confirmed, signed, sampled or recorded yet.
 */
export function newTicketOf(made: NewTicket, nextId: () => number): SeedTicket {
  // The basic information is complete by creation, and risk identification counts as done only if
  // risk points came along from a plan.
  const flags: Flags = {
    baseFinish: true,
    analysisFinish: made.analyses.length > 0,
    confirmMeasuresFinish: false,
    samplingFinish: false,
    safeTruthFinish: false,
    checkFinish: false,
  };
  // Built for ticket 0, whose derived ids would be the same for every new ticket, so each is
  // replaced with one from `nextId`. Seven ids are drawn in all: two measures, two approval rows
  // and three sampling items.
  const standard = secureMeasures(0, false).normal.map((row) => ({ ...row, id: nextId() }));
  // `checkSig` is emptied because `checksOf` signs the leader's row even for an unsigned ticket.
  const approvals = checksOf(0, false).map((row) => ({ ...row, id: nextId(), checkSig: [] }));
  // `doingOf` always reports a last sampling time, which is put back to null here since nothing
  // has been sampled; the acceptance starts without acceptors for the same reason.
  return {
    id: made.id,
    number: ticketNumber(made.createdTime, made.id),
    base: made.base,
    workStep: 'READY',
    flags,
    fromPlan: made.planId !== undefined,
    planId: made.planId,
    mine: true,
    creator: made.creator,
    createdTime: made.createdTime,
    workStartTime: null,
    workEndTime: null,
    workTypeLevel: (made.base.workTypeLevel as string | null) ?? null,
    errors: [],
    analyses: made.analyses,
    measures: { normal: standard, other: [] },
    safeTruth: { normalSig: [], acceptSig: [] },
    checks: approvals,
    samplingItems: samplingItemsOf(0).map((item) => ({ ...item, id: nextId() })),
    samplingRecords: [],
    doing: { ...doingOf('READY', flags), samplingLastTime: null },
    accept: { workStartTime: null, workEndTime: null, pictures: [], acceptors: [] },
  };
}

/**
 * `map` hands over the index that `ticketOf` turns into the id.
 */
export function seedTickets(): SeedTicket[] {
  return TICKET_PLANS.map(ticketOf);
}

/** The 17 keys of a planned work, in the order it is sent. */
export const PROJECT_WORK_KEYS = [
  'id',
  'workType',
  'startTime',
  'endTime',
  'area',
  'managers',
  'name',
  'useEnergy',
  'energies',
  'useRelatedWork',
  'relatedWorks',
  'useEquipment',
  'equipments',
  'analyses',
  'applyDepart',
  'place',
  'applyStaff',
] as const;

/**
 * `work` holds the planned works, each of which can name several kinds; a ticket is launched for
 * one kind of one work.
 */
export interface SeedPlan {
  id: number;
  planId: number;
  number: string;
  name: string;
  creatorTime: string;
  work: JsonObject[];
}

/**
 * The optional switches select the variants: `withRisk` fills energy, related works and equipment
 * together, and `noAnalyses` leaves the hazards out.
 */
interface PlannedWorkSeed {
  kinds: WorkKind[];
  name: string;
  place: { id: number; name: string };
  /** Energy rows, involved works and equipment. */
  withRisk?: boolean;
  /** Saved without hazard identification. */
  noAnalyses?: boolean;
}

function plannedWork(id: number, seed: PlannedWorkSeed): JsonObject {
  // One value drives the three `use...` switches and their contents, so a switch is never on with
  // nothing behind it.
  const risk = seed.withRisk ?? false;
  // Day 6 is the day the fake starts, so the work is planned from four to six days ahead. Without
  // hazard identification `analyses` is null, not an empty list. Otherwise each kind has its own
  // id range: work 31 with two kinds uses 310 and 311, giving points 31001, 31002, 31101 and
  // 31102.
  return {
    id,
    workType: seed.kinds,
    startTime: `${day(10)} 08:00:00`,
    endTime: `${day(12)} 18:00:00`,
    area: [],
    managers: [MANAGER, person(1002, '李明')],
    name: seed.name,
    useEnergy: risk,
    energies: risk
      ? {
          id: id * 10,
          staffs: [person(1003, '王强')],
          name: '切断反应釜进料与电源',
          details: [
            { material: '电能', isolationPlan: '断电上锁', lockoutPoint: 'MCC-5柜', listingPoint: 'R-201就地柜' },
            { material: '蒸汽', isolationPlan: '关阀加盲板', lockoutPoint: 'V-12', listingPoint: 'V-12阀门' },
          ],
        }
      : null,
    useRelatedWork: risk,
    relatedWorks: risk
      ? [
          {
            id: 2,
            number: ticketNumber(workDayTime('16:31:00', 1), serialOf(2)),
            relatedType: 'WORK',
            workType: 'WORK_FIRE',
            name: '动火作业：管线焊接',
            createdTime: workDayTime('16:31:00', 1),
            creator: '朱琳',
            creatorId: 1014,
          },
        ]
      : [],
    useEquipment: risk,
    equipments: risk ? [{ name: '反应釜', number: 'R-201', place: seed.place.name }] : [],
    analyses: seed.noAnalyses ? null : seed.kinds.flatMap((kind, i) => analysesOf(id * 10 + i, kind)),
    applyDepart: APPLY_DEPART,
    place: seed.place,
    applyStaff: APPLICANT,
  };
}

/**
 * Builds three plans, made five, four and three days before the fake starts, covering a work with
 * full risk data, one without hazards and one of two kinds.
 */
export function seedPlans(): SeedPlan[] {
  const plans: Omit<SeedPlan, 'number'>[] = [
    {
      id: 1,
      planId: 9001,
      name: '二车间年度大修',
      creatorTime: `${day(1)} 09:00:00`,
      work: [
        plannedWork(31, {
          kinds: ['WORK_FIRE', 'WORK_HIGH'],
          name: '反应釜顶部平台焊接',
          place: PLACES[1]!,
          withRisk: true,
        }),
        plannedWork(32, { kinds: ['WORK_SPACE'], name: '反应釜内部检查', place: PLACES[1]! }),
      ],
    },
    {
      id: 2,
      planId: 9002,
      name: '罐区防腐改造',
      creatorTime: `${day(2)} 10:30:00`,
      work: [plannedWork(33, { kinds: ['WORK_HIGH'], name: '储罐外壁防腐', place: PLACES[0]!, noAnalyses: true })],
    },
    {
      id: 3,
      planId: 9003,
      name: '仓库电路改造',
      creatorTime: `${day(3)} 14:00:00`,
      work: [plannedWork(34, { kinds: ['WORK_ELE', 'WORK_DUST'], name: '埋设电缆', place: PLACES[2]! })],
    },
  ];
  // The number is added at the end so that its year comes from the plan's own creation time; plan
  // 1 gets the serial 0001.
  return plans.map((plan) => ({ ...plan, number: planNumber(plan.creatorTime, serialOf(plan.id)) }));
}

/** What a launched ticket takes from its planned work; its kind and place come apart. */
const PLANNED_BASE_KEYS = PROJECT_WORK_KEYS.filter((key) => !['id', 'workType', 'analyses', 'place'].includes(key));

/** The basic information of a ticket a plan launches for one kind of one planned work. */
export function plannedTicketBase(kind: WorkKind, work: JsonObject): JsonObject {
  // A work without a place falls back to the first one, as `baseOf` needs a place.
  const place = (work.place as { id: number; name: string } | null) ?? PLACES[0]!;
  // The kind comes from the parameter because the work's own `workType` is a list of kinds. A work
  // without a name takes that of the kind.
  const base = baseOf(kind, place, String(work.name ?? KIND_NAMES[kind]));
  // Only null and undefined are passed over, so the defaults of `baseOf` stay where the plan says
  // nothing. False and empty lists do replace them: a plan with `useEnergy` false switches it off
  // even for maintenance.
  for (const key of PLANNED_BASE_KEYS) if (work[key] !== null && work[key] !== undefined) base[key] = work[key]!;
  return base;
}

/** The risk point a place holds for each kind of work, as the server proposes it to a planned work. */
export function proposedPoints(placeId: number, kinds: readonly WorkKind[], nextId: () => number): JsonObject[] {
  // An id outside `PLACES` gets the general word 作业区 instead of failing.
  const place = PLACES.find((p) => p.id === placeId)?.name ?? '作业区';
  // Draws two ids per kind, the point's first and then its measure's. Place 1 with WORK_FIRE is
  // named 罐区动火作业周边存在可燃物; an empty list of kinds gives no points.
  return kinds.map((kind) => ({
    id: nextId(),
    name: `${place}${KIND_NAMES[kind]}周边存在可燃物`,
    results: [person(1, '火灾'), person(2, '爆炸')],
    measures: [measure(nextId(), '清除作业点周围可燃物', 11)],
    workType: kind,
  }));
}

/** The control-measure type tree. */
export const MEASURE_TYPES: JsonObject[] = [
  {
    id: 1,
    superiorId: null,
    name: '防火防爆',
    count: 3,
    allChildId: [11, 12],
    children: [
      { id: 11, superiorId: 1, name: '动火措施', count: 2, allChildId: [], children: [] },
      { id: 12, superiorId: 1, name: '气体检测', count: 1, allChildId: [], children: [] },
    ],
  },
  { id: 2, superiorId: null, name: '防坠落', count: 1, allChildId: [], children: [] },
  { id: 3, superiorId: null, name: '用电安全', count: 1, allChildId: [], children: [] },
];

/**
 * The third argument of each `measure` is a type id from the tree above, and the counts there
 * match these rows: two under 11, one under 12, one each under 2 and 3. Adding a measure means
 * raising its type's count and that of the parent.
 */
export const CONTROL_MEASURES: Array<ReturnType<typeof measure> & { workTypes: WorkKind[]; workType: null }> = [
  { ...measure(701, '清除作业点周围可燃物', 11), workTypes: ['WORK_FIRE', 'WORK_MAINTAIN'], workType: null },
  { ...measure(702, '配备灭火器两具', 11), workTypes: ['WORK_FIRE'], workType: null },
  { ...measure(703, '作业前进行可燃气体检测', 12), workTypes: ['WORK_FIRE', 'WORK_SPACE'], workType: null },
  { ...measure(704, '系挂双钩安全带', 2), workTypes: ['WORK_HIGH', 'WORK_LIFT'], workType: null },
  { ...measure(705, '使用漏电保护器', 3), workTypes: ['WORK_ELE'], workType: null },
];

/**
 * Holders 801 to 803 are the people `baseOf` puts on every seeded ticket, so their ids, names and
 * certificate names have to stay the same in both places. The three external holders, 804 to 806,
 * are on no seeded ticket.
 */
export const CERT_HOLDERS: JsonObject[] = [
  {
    certificateId: 801,
    userName: '郭涛',
    certificateNameId: 1,
    certificateName: '焊工证',
    ownType: 'INTERNAL',
    userCompanyName: '演示化工有限公司',
    endDate: seeded('2026-03-31'),
  },
  {
    certificateId: 802,
    userName: '林峰',
    certificateNameId: 2,
    certificateName: '电工证',
    ownType: 'INTERNAL',
    userCompanyName: '演示化工有限公司',
    endDate: seeded('2025-12-31'),
  },
  {
    certificateId: 803,
    userName: '赵磊',
    certificateNameId: 3,
    certificateName: '监护人培训证',
    ownType: 'INTERNAL',
    userCompanyName: '演示化工有限公司',
    endDate: seeded('2026-06-30'),
  },
  {
    certificateId: 804,
    userName: '钱勇',
    certificateNameId: 1,
    certificateName: '焊工证',
    ownType: 'EXTERNAL',
    userCompanyName: '演示检修工程有限公司',
    endDate: seeded('2025-09-30'),
  },
  {
    certificateId: 805,
    userName: '孔亮',
    certificateNameId: 4,
    certificateName: '起重机司机证',
    ownType: 'EXTERNAL',
    userCompanyName: '演示检修工程有限公司',
    endDate: seeded('2026-01-31'),
  },
  {
    certificateId: 806,
    userName: '严华',
    certificateNameId: 5,
    certificateName: '高处作业证',
    ownType: 'EXTERNAL',
    userCompanyName: '演示吊装服务有限公司',
    endDate: seeded('2025-08-15'),
  },
];

/** Tickets per month of the year, for the statistics chart. */
export function yearCounts(): JsonObject[] {
  // Plain arithmetic on the month index, so the chart is the same on every run. April (`i` = 3)
  // gets 9 % 7 = 2 maintenance, 4 + 3 = 7 fire and 3 + 3 = 6 high works, and no lifting. Road
  // breaking occurs only in January, May and September, which leaves zeros in the series.
  return Array.from({ length: 12 }, (_, i) => ({
    month: i + 1,
    detail: {
      maintainCount: (i * 3) % 7,
      fireCount: 4 + (i % 5),
      eleCount: 2 + (i % 3),
      highCount: 3 + (i % 4),
      liftCount: i % 3,
      spaceCount: 1 + (i % 2),
      boardCount: i % 2,
      dustCount: (i + 1) % 3,
      breakCount: i % 4 === 0 ? 1 : 0,
    },
  }));
}
