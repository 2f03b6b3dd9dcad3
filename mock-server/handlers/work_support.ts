import { type HttpResponseResolver, type PathParams } from 'msw';
import { findUserById } from '../accounts';
import { refuse } from '../envelope';
import { sessionOf } from '../session';
import { perCompany } from '../company';
import { onReset } from '../state';
import { onSeededWaits, syncTodos } from '../todos';
import {
  BASE_KEYS,
  KIND_NAMES,
  LEADER_IDENTITY,
  PLACES,
  PROJECT_WORK_KEYS,
  seedPlans,
  seedTickets,
  type Json,
  type JsonObject,
  type SeedPlan,
  type SeedTicket,
  type TicketCreator,
  type WorkKind,
} from './work_seed';
import { execTickets } from './work_exec_seed';
import { departments, staff } from './architecture_organisation';

/**
 * The work service's state for one run, and what its handlers share: the checks of saved bodies
 * (exactly the keys the client writes, in its order; anything else is refused as the server
 * refuses a bad form) and the reading of queries.
 */

const allTickets = () => [...seedTickets(), ...execTickets()];
/** The calling company's tickets and plans. */
export const workState = perCompany((): { tickets: SeedTicket[]; plans: SeedPlan[] } => ({
  tickets: allTickets(),
  plans: seedPlans(),
}));
let nextId = 10_000;
onReset(() => {
  nextId = 10_000;
});

export const newId = () => ++nextId;

/** New tickets head their lists, in the order made together: the service lists the newest first. */
export function addTicket(...tickets: SeedTicket[]): void {
  workState().tickets.unshift(...tickets);
  for (const ticket of tickets) syncTicketTodos(ticket, ticket.creator.id);
}

/** Who may sign a row: the ticket's leaders (its maker when it names none) for the leader's row. */
export function signersOf(ticket: SeedTicket, row: JsonObject): JsonObject[] {
  if (row.confirmIdentity !== LEADER_IDENTITY) return row.needSigStaff as JsonObject[];
  const managers = (ticket.base.managers as JsonObject[] | null) ?? [];
  const leaders = managers.length > 0 ? managers : [ticket.creator];
  return leaders.map((m) => ({ id: m.id!, userName: m.name! }));
}

/**
 * The approval rows are signed from the top: the signers of the first unsigned row of a ticket in
 * preparation each have its to-do, until they sign (or the ticket is voided or deleted).
 */
export function syncTicketTodos(ticket: SeedTicket, by: number | undefined): void {
  const kind = kindOf(ticket);
  const todo = {
    name: `${KIND_NAMES[kind]}审批：${String(ticket.base.name ?? '')}`,
    appCode: 'work_special_work',
    appName: '特殊作业',
    detail: { type: 'WORK', workType: kind, id: ticket.id },
  };
  const open = ticket.workStep === 'READY' && workState().tickets.includes(ticket);
  const step = open ? ticket.checks.find((row) => (row.checkSig as Json[]).length === 0) : undefined;
  const waiting = step ? signersOf(ticket, step).map((staff) => staff.id as number) : [];
  syncTodos(todo, waiting, by);
}

onSeededWaits(() => {
  for (const ticket of workState().tickets) syncTicketTodos(ticket, ticket.creator.id);
});

/** The {id, name} of an id the directory knows, named as the directory names it. */
const namedIn =
  (directory: readonly { id: number; name: string }[]) =>
  (value: Json): Json => {
    if (!isObject(value)) return value;
    const known = directory.find((row) => row.id === value.id);
    return known ? { ...value, name: known.name } : value;
  };
const person = namedIn(staff);

/**
 * Basic information as the service keeps it: the client sends persons, the department and the place
 * by id, and the service names them.
 */
export function namedBase(base: JsonObject): JsonObject {
  const named: JsonObject = { ...base };
  named.applyStaff = person(base.applyStaff ?? null);
  named.managers = Array.isArray(base.managers) ? base.managers.map(person) : (base.managers ?? null);
  named.applyDepart = namedIn(departments)(base.applyDepart ?? null);
  named.place = namedIn(PLACES)(base.place ?? null);
  return named;
}
const BAD_REQUEST = '参数错误';
export const bad = () => refuse(1, BAD_REQUEST);

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Exactly these keys, in this order. */
export function keysAre(value: unknown, keys: readonly string[]): value is JsonObject {
  return isObject(value) && Object.keys(value).join() === keys.join();
}

/** Null, or a list whose every row has exactly these keys. */
export function rowsAre(value: unknown, keys: readonly string[]): boolean {
  return value === null || (Array.isArray(value) && value.every((row) => keysAre(row, keys)));
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
export const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));

export const ID_NAME = ['id', 'name'];
const STAFF_KEYS = ['certificateId', 'userName', 'certificateName', 'sig'];
const OTHER_STAFF_KEYS = ['userName', 'sig', 'remark'];
export const SIGNER_KEYS = ['id', 'name', 'sig'];
const RISK_POINT_KEYS = ['id', 'name', 'results', 'measures', 'workType'];
const MEASURE_KEYS = ['id', 'name', 'resDepart', 'measuresType'];
export const SAMPLING_ITEM_KEYS = ['id', 'name', 'unit', 'minimum', 'maximum', 'changeRule', 'fillValue'];
export const ACCEPTOR_KEYS = ['name', 'sig', 'sigTime'];
/** The execution record map the client sends. */
export const DOING_RECORD_KEYS = ['sig', 'changeTime', 'reason', 'recoveryTime', 'recordType'];
export const DOING_TYPES = ['START', 'PAUSE', 'ANALYSIS', 'STOP'];

export function isBase(body: unknown): body is JsonObject {
  return (
    keysAre(body, BASE_KEYS) &&
    rowsAre(body.area, ID_NAME) &&
    rowsAre(body.managers, ID_NAME) &&
    rowsAre(body.workStaffs, STAFF_KEYS) &&
    rowsAre(body.adminStaffs, STAFF_KEYS) &&
    rowsAre(body.otherStaffs, OTHER_STAFF_KEYS) &&
    ['applyDepart', 'place', 'applyStaff'].every((key) => body[key] === null || keysAre(body[key], ID_NAME))
  );
}

export function isRiskPoint(point: unknown): point is JsonObject {
  return keysAre(point, RISK_POINT_KEYS) && rowsAre(point.results, ID_NAME) && rowsAre(point.measures, MEASURE_KEYS);
}

export function isPlannedWork(work: unknown): work is JsonObject {
  return (
    keysAre(work, PROJECT_WORK_KEYS) &&
    (work.analyses === null || (Array.isArray(work.analyses) && work.analyses.every(isRiskPoint)))
  );
}

export function intParam(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

export function pageOf<T>(rows: T[], url: URL) {
  const current = intParam(url, 'current') ?? 1;
  const size = intParam(url, 'size') ?? 10;
  const records = rows.slice((current - 1) * size, current * size);
  return { records, total: rows.length, size, current, page: Math.ceil(rows.length / size) };
}

export async function bodyOf(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined);
}

type TicketResolver = (info: {
  ticket: SeedTicket;
  url: URL;
  request: Request;
  params: PathParams;
}) => Response | Promise<Response>;

/** The copies a list at scale has shown, by id, with the id of the ticket each copies. */
export const ticketCopies = new Map<number, number>();

/** Runs the resolver for the ticket named by "workId" (a copy's: the ticket it copies); an unknown ticket is refused. */
export function forTicket(resolver: TicketResolver): HttpResponseResolver {
  return ({ request, params }) => {
    const url = new URL(request.url);
    const asked = intParam(url, 'workId');
    const workId = (asked !== undefined && ticketCopies.get(asked)) || asked;
    const ticket = workState().tickets.find((t) => t.id === workId);
    return ticket ? resolver({ ticket, url, request, params }) : refuse(1, '作业不存在');
  };
}

export const kindOf = (ticket: SeedTicket) => ticket.base.workType as WorkKind;

/** The signed-in user who sends a create. */
export function creatorOf(request: Request): TicketCreator {
  const user = findUserById(sessionOf(request)?.userId ?? -1);
  return { id: user?.id ?? -1, name: user?.name ?? '' };
}
