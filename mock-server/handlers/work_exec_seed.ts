import { ALL_DONE, ticketOf, workDayTime, type SeedTicket, type TicketPlan } from './work_seed';

/**
 * The tickets the sampling, execution and acceptance journeys walk through, each its own so the
 * journeys run side by side: ids from 41 on, apart from the ones numbered by position.
 */

const FIRST_ID = 41;

/** Standing problems the start check reports for a ticket beside its open sub-steps. */
const START_CHECKS: Record<number, string[]> = {
  42: ['作业人员郭涛焊工证将于7日内到期', '作业点10米内存在易燃物'],
};

export const startChecksOf = (ticket: SeedTicket): string[] => START_CHECKS[ticket.id] ?? [];

interface ExecPlan extends TicketPlan {
  change: (ticket: SeedTicket) => void;
}

const PLANS: ExecPlan[] = [
  {
    // Nothing sampled yet, no items.
    kind: 'WORK_SPACE',
    stage: 'READY',
    name: '反应釜内部取样',
    change: (t) => {
      t.samplingItems = [];
      t.samplingRecords = [];
    },
  },
  {
    // Every sub-step done; the start check still has two problems.
    kind: 'WORK_FIRE',
    stage: 'READY',
    name: '储罐区管线动火',
    level: 'ONE',
    change: (t) => {
      t.flags = { ...ALL_DONE };
      Object.assign(t.doing, { ...ALL_DONE, records: null, samplingLastTime: null });
    },
  },
  {
    // Work stopped, waiting for acceptance; no acceptor yet.
    kind: 'WORK_FIRE',
    stage: 'FINISH',
    name: '储罐区管线动火验收',
    level: 'TWO',
    change: (t) => {
      t.accept = {
        workStartTime: workDayTime('08:05'),
        workEndTime: workDayTime('16:40'),
        pictures: [],
        acceptors: [],
      };
      Object.assign(t.doing, { lastWorkRecordType: 'STOP', workLastStartTime: null, workDuration: 30_900 });
    },
  },
  {
    // The approvals are still open.
    kind: 'WORK_ELE',
    stage: 'READY',
    name: '仓库临时照明接电',
    change: (t) => {
      t.flags = { ...ALL_DONE, checkFinish: false };
      Object.assign(t.doing, { ...ALL_DONE, checkFinish: false, records: null });
    },
  },
];

export function execTickets(): SeedTicket[] {
  return PLANS.map(({ change, ...plan }, i) => {
    const ticket = ticketOf(plan, FIRST_ID - 1 + i);
    change(ticket);
    return ticket;
  });
}
