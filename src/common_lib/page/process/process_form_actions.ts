import type { JsonMap } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import type { OperateType } from '@common/model/process/operate_type';
import { StringUtil } from '@common/utils/string_util';

/** The operation of the blue right-hand button, by precedence. */
export type SubmitType = Extract<OperateType, 'NEXT' | 'REPLY' | 'SUBMIT'>;

const SUBMIT_TYPES: readonly SubmitType[] = ['NEXT', 'REPLY', 'SUBMIT'];

export function submitTypeOf(operateList: readonly OperateType[]): SubmitType | undefined {
  return SUBMIT_TYPES.find((type) => operateList.includes(type));
}

/** The buttons of the action bar, each only where it applies. */
export interface ActionBar {
  /** "更多": the further operations and attachments; only with the processing card. */
  more: boolean;
  centre?: { operate: 'REJECT' | 'BACK'; text: string };
  right?: { operate: OperateType; text: string; tone: 'submit' | 'pass' };
}

/** The bar for the node's operations; none at all when the node offers none. */
export function actionBarOf(
  operateList: readonly OperateType[],
  hasProcessCard: boolean,
  nextBtnValue?: string,
): ActionBar | undefined {
  if (operateList.length === 0) return undefined;
  const bar: ActionBar = { more: hasProcessCard };
  if (operateList.includes('REJECT')) bar.centre = { operate: 'REJECT', text: '驳回' };
  else if (operateList.includes('BACK')) bar.centre = { operate: 'BACK', text: '申诉' };
  const submit = submitTypeOf(operateList);
  if (submit) bar.right = { operate: submit, text: nextBtnValue || '提交', tone: 'submit' };
  else if (operateList.includes('PASS')) bar.right = { operate: 'PASS', text: nextBtnValue || '通过', tone: 'pass' };
  return bar;
}

/** What the bar's own buttons already offer, taken out of the "更多" sheet once each, in this order. */
const ON_THE_BAR: readonly OperateType[] = ['REPLY', 'NEXT', 'PASS', 'NEXT', 'REJECT', 'BACK', 'SUBMIT'];

/** The "更多" sheet's entries: the node's other operations in their order, then "附件". */
export function moreSheetOperations(operateList: readonly OperateType[]): OperateType[] {
  const rest = [...operateList];
  for (const type of ON_THE_BAR) {
    const at = rest.indexOf(type);
    if (at >= 0) rest.splice(at, 1);
  }
  rest.push('ATTACHMENT');
  return rest;
}

/** The success toast of each operation sent to the server. */
export const SUCCESS_TEXTS: Partial<Record<OperateType, string>> = {
  PASS: '任务已通过',
  REJECT: '任务已驳回',
  NEXT: '任务已提交',
  REPLY: '任务已提交',
  SUBMIT: '任务已提交',
  BACK: '任务已申诉',
  STOP: '任务已终止',
  TURN: '任务已转办',
  ENDORSE: '任务已加签',
};

/** The toast of a started process. */
export const STARTED_TEXT = '提交成功';

/** The operations that hand in the node's form; every other one sends an empty form. */
export const FORM_OPERATIONS: ReadonlySet<OperateType> = new Set(['PASS', 'NEXT', 'SUBMIT']);

/** The processing card's values as an operation sends them. */
export interface CardValues {
  suggestion: unknown;
  signature: unknown;
  notice: unknown;
  annex: unknown;
}

/** What a page without the processing card sends in its place. */
export const NO_CARD: CardValues = { suggestion: '', signature: '', notice: false, annex: [] };

export interface OperationBodyInput {
  operate: OperateType;
  /** Item key → value; only used by the operations that hand in the form. */
  form: JsonMap;
  card: CardValues;
  now?: string;
  next?: string;
  nextStaff?: string;
  /** Absent for a start: then the process keys are left out. */
  processId?: number;
  /** The staff chosen for TURN and ENDORSE. */
  ids?: readonly number[];
  backList?: readonly Option[];
  backNode?: string;
}

/** The body of one operation, its keys in the order the server reads them. */
export function operationBody(input: OperationBodyInput): JsonMap {
  const body: JsonMap = {
    form: FORM_OPERATIONS.has(input.operate) ? input.form : {},
    suggestion: input.card.suggestion,
    signature: input.card.signature,
    notice: input.card.notice,
    annex: input.card.annex,
    next: input.next ?? null,
    nextStaff: input.nextStaff ?? null,
    now: input.now ?? null,
    operate: input.operate,
  };
  if (input.processId === undefined) return body;
  body.id = input.processId;
  body.ids = [...(input.ids ?? [])];
  if (input.backList) body.back = input.backList.map((option) => option.toJson());
  if (StringUtil.notNull(input.backNode)) body.backNode = input.backNode;
  return body;
}
