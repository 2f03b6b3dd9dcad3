/*
 * Builds the hidden-danger records the fake workflow service starts with, by replaying operations
 * instead of writing finished records down. A report becomes a record through startRecord, then
 * its steps go through applyOperation one by one, which works out status, handlers and history.
 * The pictures are put into the object store when the module loads and again on reset. Records
 * refer to them only by key, so a key used in a record has to be among the stored ones.
 */
import { onReset } from '../state';
import { OSS_BUCKET, putStoredObject } from './file';
import { GOVERN, type JsonObject } from './process_flow_forms';
import { applyOperation, startRecord, type FlowRecord, type Operation } from './process_flow_state';
import { seeded } from '../service_time';

/** The seeded governance records: one per tab and node of the demo user 李明 (1002), with histories. */

/** A small hand-drawn stroke: every seeded signature and photo shows it. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAABACAMAAACqVYydAAAABlBMVEUiIiL///9ehyAxAAAAAnRSTlP/AOW3MEoAAAEiSURBVHja7djBEsMgCATQ9f9/updOJ1ODLMQgh/WWNBlf1SCC0bxBQAEFFFBAAQUU8DAQ39YUiEvrCAQeClE0u2khCnzXi1bAv1HLCV8HTuA+wJmTEaLQlxKi0mfdPQG0xiosRK0vLkTlBGeEqPa9COT31PUzMSESPK8D74mQECmeP0IY24Hesvn97hH9/iNCEG/NoJXw+SJdAUFm7PYgUn2ngPfDYkqM++RuywvBTCWYdC+WDdBC2B8D9zWwS3ML8DacwA8+cZ+7GdpxEIgcxEL/hxRiDYyeZJE+WC6jxsZkIX3whZ1zY3c2kzywmfG1S/GIiWpnq1u3Ua1V+W2qjcyLcvQQ2lvqGI2IB8pvsXluCjxXfhNQQAEFFFBAAQUU8APuNyVQxUdUTwAAAABJRU5ErkJggg==',
  'base64',
);

const FOLDER = 'ehs/101';
export const signatureKey = (userId: number) => `${FOLDER}/signature/${userId}.png`;
export const PHOTO_KEY = `${FOLDER}/hidden/现场照片.png`;
/**
 * These users are the creators and actors of the seeded records. operation() derives a signature
 * key from any actor id without looking it up, so a step by a new user needs that id added here to
 * have a picture behind it.
 */
const SEEDED_KEYS = [...[1001, 1002, 1003, 1004, 1005, 1006, 1007, 1016, 1017].map(signatureKey), PHOTO_KEY];

function seedPictures(): void {
  for (const key of SEEDED_KEYS) putStoredObject(OSS_BUCKET, key, new Uint8Array(PICTURE));
}
seedPictures();
onReset(seedPictures);

/** An attachment as the upload item gives it, and the same file as a bare address. */
const PHOTO_JSON = JSON.stringify({
  name: '现场照片.png',
  url: PHOTO_KEY,
  size: PICTURE.length,
  preUrl: '',
  useOss: true,
});

/** The signatures stored for the users, by user id. */
export const seedSignatures = (): Map<number, string> => new Map([[1002, signatureKey(1002)]]);

type Step = [actorId: number, operate: string, at: string, form?: JsonObject, extra?: Partial<Operation>];

/**
 * The extra values are spread last and win over the defaults. A TURN has to bring ids, since
 * applyOperation reads ids[0], and a REJECT its backNode.
 */
function operation(actorId: number, operate: string, form: JsonObject, extra: Partial<Operation> = {}): Operation {
  return {
    operate,
    form,
    suggestion: '同意',
    signature: signatureKey(actorId),
    notice: true,
    annex: [],
    ids: [],
    ...extra,
  };
}

export interface Report {
  id: number;
  name: string;
  level: string;
  place: string;
  creatorId: number;
  /**
   * Its first four characters become the year in the record's number: a time starting with 2026
   * and id 3001 give YH202603001.
   */
  at: string;
  description: string;
  /** When the danger was found; the report's own time when not given. */
  findTime?: string;
  /** The JSON texts of its photos; the seed's site photo when not given. */
  photos?: string[];
}

/** A hidden-danger process as a report starts it, waiting for its rectification plan. */
export function reportedRecord(report: Report): FlowRecord {
  // The keys have to match those of startForm, because filledForm shows null for an item whose key
  // is missing. The time is cut to minutes: 2026-12-01 09:12:00 becomes 2026-12-01 09:12. The
  // rectifier becomes the first handler, so each first step below is by 1004.
  const form = {
    name: report.name,
    level: report.level,
    place: report.place,
    findTime: (report.findTime ?? report.at).slice(0, 16),
    rectifier: 1004,
    description: report.description,
    photos: report.photos ?? [PHOTO_JSON],
    selfCheck: null,
  };
  // startRecord archives this operation without looking at its kind, so NEXT does not move the
  // record past node 0. The empty suggestion becomes null in the history.
  const op = operation(report.creatorId, 'NEXT', form, { suggestion: '' });
  return startRecord({ id: report.id, type: GOVERN, creatorId: report.creatorId, at: report.at, op });
}

function record(report: Report, steps: readonly Step[]): FlowRecord {
  const flow = reportedRecord(report);
  // Steps must be listed in time order, as newestTime simply takes the last one. applyOperation
  // does not check that the actor is a current handler, and an operate text it does not know
  // changes only handledBy and newestTime.
  for (const [actorId, operate, at, values = {}, extra] of steps) {
    applyOperation(flow, actorId, operation(actorId, operate, values, extra), at);
  }
  return flow;
}

const plan = (executor: number): JsonObject => ({
  rectifyType: 'LIMIT',
  planDate: seeded('2026-12-20'),
  measures: '制定整改方案，落实责任人和完成时限',
  analysisId: null,
  executor,
});
/**
 * One object serves several records. filledForm makes new items but can pass the arrays on as they
 * are, so these values must not be changed in place.
 */
const execute: JsonObject = {
  result: '已按方案完成整改，现场恢复正常',
  doneDate: seeded('2026-12-08'),
  afterPhotos: [PHOTO_JSON],
  files: [PHOTO_KEY],
};
const accept: JsonObject = {
  conclusion: 'QUALIFIED',
  acceptDate: seeded('2026-12-09'),
  acceptRemark: '',
  acceptSign: signatureKey(1002),
};
const evaluate: JsonObject = { evaluation: 'EFFECTIVE', opinion: '整改措施有效' };

/**
 * Each call replays everything into new records, since applyOperation changes a record in place.
 */
export function seedRecords(): FlowRecord[] {
  // In 3008 the REJECT archives the node with an empty form and hands the record back to whoever
  // last passed GovernExecute; the NEXT after it turns the status from Reject to WaitDeal. In 3003
  // the TURN stays on the node: its entry waits in pending and 1002 becomes the sole handler.
  const records = [
    record(
      {
        id: 3001,
        name: '储罐区防火堤破损',
        level: 'LARGER',
        place: '罐区',
        creatorId: 1003,
        at: seeded('2026-12-01 09:12:00'),
        description: '防火堤东侧有一处裂缝，长约半米',
      },
      [
        [1004, 'NEXT', seeded('2026-12-01 14:00:00'), plan(1007)],
        [1007, 'NEXT', seeded('2026-12-05 16:30:00'), execute, { annex: [PHOTO_JSON, PHOTO_KEY] }],
      ],
    ),
    record(
      {
        id: 3002,
        name: '反应釜压力表超期未校验',
        level: 'GENERAL',
        place: '装置区',
        creatorId: 1002,
        at: seeded('2026-12-02 10:05:00'),
        description: '2号反应釜压力表校验标签已过期',
      },
      [[1004, 'NEXT', seeded('2026-12-02 15:20:00'), plan(1002)]],
    ),
    record(
      {
        id: 3003,
        name: '配电室应急照明失效',
        level: 'GENERAL',
        place: '配电室',
        creatorId: 1005,
        at: seeded('2026-11-20 08:40:00'),
        description: '应急照明灯断电后不亮',
      },
      [
        [1004, 'NEXT', seeded('2026-11-20 11:00:00'), plan(1007)],
        [1007, 'NEXT', seeded('2026-11-24 17:10:00'), execute],
        [1002, 'PASS', seeded('2026-11-25 09:30:00'), accept],
        [1001, 'TURN', seeded('2026-11-26 10:00:00'), {}, { ids: [1002], suggestion: '请李明评价' }],
      ],
    ),
    record(
      {
        id: 3004,
        name: '二车间消防通道堵塞',
        level: 'LARGER',
        place: '二车间',
        creatorId: 1002,
        at: seeded('2026-12-06 13:25:00'),
        description: '消防通道堆放物料，影响通行',
      },
      [],
    ),
    record(
      {
        id: 3005,
        name: '危化品仓库通风不良',
        level: 'MAJOR',
        place: '仓库',
        creatorId: 1003,
        at: seeded('2026-11-10 09:00:00'),
        description: '仓库排风机故障，室内气味明显',
      },
      [
        [1004, 'NEXT', seeded('2026-11-10 14:00:00'), plan(1007)],
        [1007, 'NEXT', seeded('2026-11-14 16:00:00'), execute],
        [1002, 'PASS', seeded('2026-11-15 10:20:00'), accept],
        [1001, 'PASS', seeded('2026-11-18 09:45:00'), evaluate],
      ],
    ),
    record(
      {
        id: 3006,
        name: '装置区可燃气体报警器故障',
        level: 'LARGER',
        place: '装置区',
        creatorId: 1006,
        at: seeded('2026-11-28 15:00:00'),
        description: '3号可燃气体报警器显示故障代码',
      },
      [[1004, 'NEXT', seeded('2026-11-28 17:00:00'), plan(1007)]],
    ),
    record(
      {
        id: 3007,
        name: '罐区静电接地线断开',
        level: 'GENERAL',
        place: '罐区',
        creatorId: 1002,
        at: seeded('2026-11-22 09:30:00'),
        description: '装卸区静电接地线断开',
      },
      [
        [1004, 'NEXT', seeded('2026-11-22 11:00:00'), plan(1007)],
        [1007, 'NEXT', seeded('2026-11-23 15:00:00'), execute],
        [1002, 'STOP', seeded('2026-11-24 09:00:00'), {}, { suggestion: '该隐患已并入罐区专项整改' }],
      ],
    ),
    record(
      {
        id: 3008,
        name: '甲班巡检记录缺失',
        level: 'GENERAL',
        place: '一车间',
        creatorId: 1016,
        at: seeded('2026-12-03 08:30:00'),
        description: '甲班夜班巡检记录连续两天缺失',
      },
      [
        [1004, 'NEXT', seeded('2026-12-03 10:00:00'), plan(1017)],
        [1017, 'NEXT', seeded('2026-12-04 09:00:00'), execute],
        [
          1002,
          'REJECT',
          seeded('2026-12-04 15:00:00'),
          {},
          { backNode: 'GovernExecute', suggestion: '整改记录不完整，请补充' },
        ],
        [1017, 'NEXT', seeded('2026-12-05 09:00:00'), execute],
      ],
    ),
  ];
  // Past its planned date: still open, shown as overdue.
  records.find((r) => r.id === 3006)!.status = 'OutTime';
  // applyOperation never sets OutTime, so the status is set by hand, and after the replay, because
  // a passing step would put WaitDeal back.
  return records;
}
