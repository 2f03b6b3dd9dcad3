import { departments, staff } from './architecture_organisation';
import {
  governNodes,
  LEVEL_NAMES,
  nodeIndexOf,
  RECTIFY_TYPE_NAMES,
  START_NODE,
  startForm,
  type FlowNode,
  type FormItem,
  type JsonObject,
} from './process_flow_forms';

/**
 * The records of the fake workflow service and how an operation moves them. The seed and the
 * request handlers go through the same moves, so a seeded history reads like a run one.
 */

export interface OperateRecord {
  createdTime: string;
  operate: string;
  signature: string;
  suggestion: string | null;
  creator: string;
  avatar: string | null;
  selector: string | null;
  annex: string[];
  notice: boolean;
}

export interface ArchivedNode {
  name: string;
  form: FormItem[];
  operate: OperateRecord[];
  /** Who passed the node; a record sent back to it waits for them again. */
  passedBy?: number;
}

export type FlowStatus = 'WaitDeal' | 'OutTime' | 'Reject' | 'End' | 'Abort';

export interface FlowRecord {
  id: number;
  type: string;
  number: string;
  name: string;
  level: string;
  place: string;
  creatorId: number;
  createdTime: string;
  newestTime: string;
  status: FlowStatus;
  /** The current node in `governNodes`; meaningless once the record is closed. */
  nodeIndex: number;
  handlerIds: number[];
  /** Transfers and endorsements of the current node, archived with it. */
  pending: OperateRecord[];
  history: ArchivedNode[];
  handledBy: number[];
}

/** What an operation carries: the submit body's values that move a record. */
export interface Operation {
  operate: string;
  form: JsonObject;
  suggestion: string;
  signature: string;
  notice: boolean;
  annex: string[];
  ids: number[];
  backNode?: string;
}

const PASSING = new Set(['PASS', 'NEXT', 'SUBMIT', 'REPLY']);

export const staffName = (id: number) => staff.find((p) => p.id === id)?.name ?? `用户${id}`;
export const isStaffId = (id: unknown): id is number => staff.some((p) => p.id === id);

export function departOf(id: number): string {
  const departId = staff.find((p) => p.id === id)?.departId;
  return departments.find((d) => d.id === departId)?.name ?? '';
}

export const isClosed = (record: FlowRecord) => record.status === 'End' || record.status === 'Abort';

export function nodeName(record: FlowRecord): string {
  if (record.status === 'End') return '归档';
  if (record.status === 'Abort') return '已终止';
  return governNodes[record.nodeIndex]!.name;
}

/** The ids a people item gave: an id, a text of digits, {id}, or a list of these. */
export function staffIdsOf(value: unknown): number[] | undefined {
  const one = (v: unknown): number | undefined => {
    const id = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v;
    if (typeof id === 'object' && id !== null && 'id' in id) return one((id as { id: unknown }).id);
    return isStaffId(id) ? id : undefined;
  };
  const list = Array.isArray(value) ? value.map(one) : [one(value)];
  return list.length > 0 && list.every((id) => id !== undefined) ? (list as number[]) : undefined;
}

const QUERIED_OPTIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  HIDDEN_LEVEL: LEVEL_NAMES,
  RECTIFY_TYPE: RECTIFY_TYPE_NAMES,
};

function optionLabel(form: FormItem, value: unknown): string | undefined {
  const inline = form.config?.option as Array<{ label: string; value: unknown }> | undefined;
  const found = inline?.find((o) => o.value === value)?.label;
  const query = form.config?.query;
  return found ?? (typeof query === 'string' ? QUERIED_OPTIONS[query]?.[String(value)] : undefined);
}

/** The value a finished node shows for an item: choices and people by name. */
function shownValue(form: FormItem, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (form.type === 'ZkSelect' || form.type === 'ZkRadio') {
    const label = optionLabel(form, value);
    return label === undefined ? value : { id: value, name: label };
  }
  if (form.type === 'ZkSelector') {
    const ids = staffIdsOf(value);
    return ids ? { id: ids[0], name: ids.map(staffName).join('，') } : value;
  }
  return value;
}

/** The form with the values filled in, as a finished node keeps it. */
export function filledForm(form: readonly FormItem[], values: JsonObject): FormItem[] {
  return form.map((f) => (f.type === 'ZkTitle' ? { ...f } : { ...f, value: shownValue(f, values[f.key]) }));
}

/** The keys a form's values come under, in item order. */
export const valueKeys = (form: readonly FormItem[]) => form.filter((f) => f.key !== '').map((f) => f.key);

const isEmptyValue = (v: unknown) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

/** The name of the first required item without a value, if any. */
export function missingRequired(form: readonly FormItem[], values: JsonObject): string | undefined {
  return form.find((f) => f.required && isEmptyValue(values[f.key]))?.name;
}

function operateRecord(actorId: number, op: Operation, at: string, selector: string | null = null): OperateRecord {
  return {
    createdTime: at,
    operate: op.operate,
    signature: op.signature,
    suggestion: op.suggestion === '' ? null : op.suggestion,
    creator: staffName(actorId),
    avatar: null,
    selector,
    annex: [...op.annex],
    notice: op.notice,
  };
}

/** The handlers a node waits for: the person the previous form chose, else the node's own. */
function handlersOf(node: FlowNode, chosen: unknown): number[] {
  return staffIdsOf(chosen) ?? [...node.handlers];
}

export interface StartValues {
  id: number;
  type: string;
  creatorId: number;
  at: string;
  /** The start body's values; its form is the report. */
  op: Operation;
}

/** A record as the start request makes it: the report archived, waiting at the first node. */
export function startRecord({ id, type, creatorId, at, op }: StartValues): FlowRecord {
  return {
    id,
    type,
    number: `YH${at.slice(0, 4)}${String(id).padStart(5, '0')}`,
    name: String(op.form.name),
    level: String(op.form.level),
    place: String(op.form.place),
    creatorId,
    createdTime: at,
    newestTime: at,
    status: 'WaitDeal',
    nodeIndex: 0,
    handlerIds: handlersOf(governNodes[0]!, op.form.rectifier),
    pending: [],
    history: [
      {
        name: START_NODE,
        form: filledForm(startForm, op.form),
        operate: [operateRecord(creatorId, op, at)],
        passedBy: creatorId,
      },
    ],
    handledBy: [creatorId],
  };
}

function archive(record: FlowRecord, actorId: number, op: Operation, at: string): void {
  const node = governNodes[record.nodeIndex]!;
  const passing = PASSING.has(op.operate);
  record.history.push({
    name: node.name,
    form: passing ? filledForm(node.form, op.form) : [],
    operate: [...record.pending, operateRecord(actorId, op, at)],
    ...(passing ? { passedBy: actorId } : {}),
  });
  record.pending = [];
}

/** Sends the record back to an earlier node, to whoever passed it last. */
function returnTo(record: FlowRecord, index: number): void {
  const node = governNodes[index]!;
  const last = [...record.history].reverse().find((h) => h.name === node.name && h.passedBy !== undefined);
  record.nodeIndex = index;
  record.handlerIds = last?.passedBy !== undefined ? [last.passedBy] : [...node.handlers];
}

/** Applies an operation the body checks have accepted. */
export function applyOperation(record: FlowRecord, actorId: number, op: Operation, at: string): void {
  const index = record.nodeIndex;
  const node = governNodes[index]!;
  if (!record.handledBy.includes(actorId)) record.handledBy.push(actorId);
  record.newestTime = at;
  if (PASSING.has(op.operate)) {
    archive(record, actorId, op, at);
    const next = governNodes[index + 1];
    if (!next) {
      record.status = 'End';
      record.handlerIds = [];
      return;
    }
    const chooser = node.form.find((f) => f.type === 'ZkSelector');
    record.nodeIndex = index + 1;
    record.handlerIds = handlersOf(next, chooser ? op.form[chooser.key] : undefined);
    record.status = 'WaitDeal';
  } else if (op.operate === 'REJECT') {
    archive(record, actorId, op, at);
    returnTo(record, nodeIndexOf(op.backNode ?? ''));
    record.status = 'Reject';
  } else if (op.operate === 'BACK') {
    archive(record, actorId, op, at);
    returnTo(record, Math.max(0, index - 1));
    record.status = 'WaitDeal';
  } else if (op.operate === 'STOP') {
    archive(record, actorId, op, at);
    record.status = 'Abort';
    record.handlerIds = [];
  } else if (op.operate === 'TURN') {
    record.pending.push(operateRecord(actorId, op, at, staffName(op.ids[0]!)));
    record.handlerIds = [op.ids[0]!];
  } else if (op.operate === 'ENDORSE') {
    record.pending.push(operateRecord(actorId, op, at, op.ids.map(staffName).join(',')));
    record.handlerIds = [...new Set([...record.handlerIds, ...op.ids])];
  }
}

/** A node's back list as the client gets it and sends it back. */
export function backOptions(node: FlowNode): Array<{ label: string; value: string }> | null {
  return node.back ? node.back.map((type) => ({ label: governNodes[nodeIndexOf(type)]!.name, value: type })) : null;
}
