import { isIdList, isObject, isText, isTextList, keysAre } from './work_support';
import type { FormItem } from './process_flow_forms';
import { missingRequired, valueKeys, type Operation } from './process_flow_state';

/**
 * Checks of the bodies the approval form page sends: exactly the keys it writes, in its order,
 * each of its kind; anything else is refused as the server refuses a bad form.
 */

/** The keys every operation body starts with; a start or a sub-process save has only these. */
export const CARD_KEYS = ['form', 'suggestion', 'signature', 'notice', 'annex', 'next', 'nextStaff', 'now', 'operate'];

/** The operations that hand in the node's form; every other one sends an empty form. */
export const FORM_OPERATIONS = new Set(['PASS', 'NEXT', 'SUBMIT']);

const isTextOrNull = (value: unknown) => value === null || isText(value);

/** The body's values when it has exactly the keys, each of its kind; undefined otherwise. */
export function readOperation(body: unknown, keys: readonly string[]): Operation | undefined {
  if (!keysAre(body, keys)) return undefined;
  const kinds =
    isObject(body.form) &&
    isText(body.suggestion) &&
    isText(body.signature) &&
    typeof body.notice === 'boolean' &&
    isTextList(body.annex) &&
    isTextOrNull(body.next) &&
    isTextOrNull(body.nextStaff) &&
    isTextOrNull(body.now) &&
    isText(body.operate) &&
    (!('id' in body) || Number.isSafeInteger(body.id)) &&
    (!('ids' in body) || isIdList(body.ids)) &&
    (!('back' in body) || (Array.isArray(body.back) && body.back.every((b) => keysAre(b, ['label', 'value'])))) &&
    (!('backNode' in body) || isText(body.backNode));
  if (!kinds) return undefined;
  return {
    operate: body.operate as string,
    form: body.form as Record<string, unknown>,
    suggestion: body.suggestion as string,
    signature: body.signature as string,
    notice: body.notice as boolean,
    annex: body.annex as string[],
    ids: (body.ids as number[] | undefined) ?? [],
    backNode: body.backNode as string | undefined,
  };
}

/**
 * What is wrong with the operation's form, if anything: an operation that hands in the form gives
 * every item's key in item order (shown or hidden), required ones with a value, uploads as lists of
 * texts; any other operation an empty form.
 */
export function formProblem(form: readonly FormItem[], op: Operation): string | undefined {
  if (!FORM_OPERATIONS.has(op.operate)) return Object.keys(op.form).length === 0 ? undefined : '参数错误';
  if (Object.keys(op.form).join() !== valueKeys(form).join()) return '参数错误';
  const upload = form.find((f) => (f.type === 'ZkImage' || f.type === 'ZkFile') && !isUploadValue(op.form[f.key]));
  if (upload) return '参数错误';
  const missing = missingRequired(form, op.form);
  return missing === undefined ? undefined : `${missing}不能为空`;
}

const isUploadValue = (value: unknown) => value === null || isTextList(value);
