import { FileClass } from '@common/model/file_class';
import { decodeJson } from '@common/model/json_reader';
import { StringUtil } from '@common/utils/string_util';
import type { Creator } from '@app/hidden_shoot/api/model/check_store_detail';

/** One of the three nodes of an inspection. */
export class ExamineSelectNodeModel {
  constructor(
    readonly key: '1' | '2' | '3',
    readonly name: string,
    public isReached: boolean,
    public isPreview: boolean,
  ) {}
}

export function createNodeList(): ExamineSelectNodeModel[] {
  return [
    new ExamineSelectNodeModel('1', '执行审核', true, false),
    new ExamineSelectNodeModel('2', '被审核园区签字确认', false, false),
    new ExamineSelectNodeModel('3', '集团审核签字', false, false),
  ];
}

export type SigKey = 'qaSig' | 'parkSig' | 'groupSig';

/**
 * One signature row of node 2 or 3; its value is edited in place by the signature page. `value` is
 * what the row shows (a recorded signature or one drawn here); only one drawn here is sent.
 */
export class CheckExecSigModel {
  value: FileClass | undefined = undefined;
  isPreview = true;
  private drawnHere = false;

  constructor(
    readonly key: SigKey,
    readonly label: string,
    readonly staffs: Creator[],
  ) {}

  /** The signature the current user drew on this row. */
  sign(value: FileClass): void {
    this.value = value;
    this.drawnHere = true;
  }

  get isSignedHere(): boolean {
    return this.drawnHere;
  }
}

/** The node selector's redraw hook. */
export class RefreshControllerCall {
  callback: ((node: ExamineSelectNodeModel) => void) | undefined = undefined;

  listen(callback: (node: ExamineSelectNodeModel) => void): void {
    this.callback = callback;
  }
}

/** The node a task opens on. */
export function startNodeOf(status: string): 1 | 2 | 3 {
  if (status === 'SIGN' || status === 'QA_SIGN' || status === 'PARK_SIGN') return 2;
  if (status === 'GROUP_SIGN' || status === 'FINISHING') return 3;
  return 1;
}

/** A recorded signature text as a record; a text that is no attachment record gives none. */
export function recordedSignature(text: string | undefined): FileClass | undefined {
  if (text === undefined) return undefined;
  try {
    return FileClass.fromJson(decodeJson(text, 'signature'));
  } catch {
    return undefined;
  }
}

/** A recorded coordinate; one that is no decimal text reads as absent. */
export function coordinateOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * The signature body: each row the current user signed here, its key to its record's JSON text, in
 * row order. A recorded signature is someone else's act and is never sent under this session.
 */
export function signatureMap(rows: readonly CheckExecSigModel[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows) if (row.isSignedHere && row.value) map[row.key] = row.value.toRawJson();
  return map;
}

/** Names for the member texts: the first `max`, then "等N人". */
export function memberText(people: readonly Creator[], max = 3): string {
  return StringUtil.getMultiUserNameText(
    people.map((p) => p.name),
    { max },
  );
}
