/*
 * Turns the JSON answers about control tasks into typed records: task rows per time span, counters
 * per time span and finished executions. Each reader wraps the raw value in a JsonReader labelled
 * with a type's name and copies it field by field, so a shape checked here fails with a
 * JsonFormatError instead of reaching a page. TIME_SPANS ties the span codes to the counter names,
 * and both the derived types and Done follow it.
 */
import { Detail } from '@common/model/detail';
import { isJsonMap, JsonFormatError, JsonReader } from '@common/model/json_reader';

/** The time spans of the task lists, with their titles and counter names. */
export const TIME_SPANS = [
  { type: 'DAY', title: '本日', key: 'day' },
  { type: 'WEEK', title: '本周', key: 'week' },
  { type: 'MONTH', title: '本月', key: 'month' },
  { type: 'SEASON', title: '本季度', key: 'season' },
  { type: 'YEAR_HALF', title: '本半年', key: 'yearHalf' },
  { type: 'YEAR', title: '本年度', key: 'year' },
] as const;
/**
 * Both unions are derived from the table, which needs its "as const" to keep the literals; a row
 * added there also makes Done read one more counter.
 */
export type TimeSpanType = (typeof TIME_SPANS)[number]['type'];
type SpanKey = (typeof TIME_SPANS)[number]['key'];

/** A list of names; an empty one reads as none. */
export function names(r: JsonReader, key: string): string[] | null {
  // A missing list and [] both end as null, while ["a"] stays as it is; one element that is not a
  // string rejects the whole answer.
  const list =
    r.optList(key, (e) => {
      if (typeof e !== 'string') throw new JsonFormatError(`${key}: expected texts`);
      return e;
    }) ?? null;
  return list && list.length > 0 ? list : null;
}

/** What every control service's task row holds. */
export class ControlTaskRow {
  readonly taskId: number;
  readonly name: string;
  readonly carryOut: boolean | null;
  readonly overDue: boolean | null;
  readonly willOverDue: boolean | null;
  readonly type: string | null;
  readonly miss: number | null;

  constructor(r: JsonReader) {
    this.taskId = r.int('taskId');
    this.name = r.string('name');
    // The "?? null" keeps an absent flag apart from false and leaves no undefined in the row.
    this.carryOut = r.optBool('carryOut') ?? null;
    this.overDue = r.optBool('overDue') ?? null;
    this.willOverDue = r.optBool('willOverDue') ?? null;
    this.type = r.optString('type') ?? null;
    this.miss = r.optInt('miss') ?? null;
  }

  toJson() {
    const { taskId, name, carryOut, overDue, willOverDue, type, miss } = this;
    return { taskId, name, carryOut, overDue, willOverDue, type, miss };
  }
}

/** One task row of a time span. */
export class ListElement extends ControlTaskRow {
  readonly depart: string[] | null;
  readonly post: string[] | null;

  constructor(r: JsonReader) {
    super(r);
    this.depart = names(r, 'depart');
    this.post = names(r, 'post');
  }

  static fromJson(json: unknown): ListElement {
    return new ListElement(new JsonReader(json, 'ListElement'));
  }
}

/** The tasks of one time span, as the list call answers them: the rows of its "list". */
export type PemControlExecListEntity = ListElement[];
/**
 * The type and this value may share a name because TypeScript keeps types and values apart, so one
 * import serves both uses.
 */
export const PemControlExecListEntity = {
  fromJson: (data: unknown): PemControlExecListEntity => readList(data, ListElement.fromJson),
};

/**
 * Strict about the envelope: {"list": []} gives [], but {} or a bare array throws. One bad row
 * throws for the whole list, so callers get no partial result.
 */
export function readList<T>(data: unknown, read: (e: unknown) => T): T[] {
  if (!isJsonMap(data)) throw new JsonFormatError('list: expected an object');
  const list = data.list;
  if (!Array.isArray(list)) throw new JsonFormatError('list: expected an array');
  return list.map((e) => {
    if (!isJsonMap(e)) throw new JsonFormatError('list: expected objects');
    return read(e);
  });
}

/** Task counts per time span. */
export class Done {
  constructor(readonly counts: Record<SpanKey, number>) {}

  static fromJson(json: unknown): Done {
    const r = new JsonReader(json, 'Done');
    // The cast holds only because the loop fills every key of the table before the object is
    // passed on.
    const counts = {} as Record<SpanKey, number>;
    for (const { key } of TIME_SPANS) counts[key] = r.int(key);
    return new Done(counts);
  }

  /** 0 for a code that is no time span. */
  of(type: string): number {
    // 'YEAR_HALF' finds the row whose key is 'yearHalf' and so returns counts.yearHalf.
    const span = TIME_SPANS.find((s) => s.type === type);
    return span ? this.counts[span.key] : 0;
  }
}

export class ControlExecCountDetail {
  constructor(
    readonly wait: Done,
    readonly done: Done,
  ) {}

  static fromJson(json: unknown): ControlExecCountDetail {
    const r = new JsonReader(json, 'ControlExecCountDetail');
    return new ControlExecCountDetail(Done.fromJson(r.value('wait')), Done.fromJson(r.value('done')));
  }
}

/**
 * The counters sit two levels down: detail, then wait and done, each with one number per span.
 */
export function readCountDetail(data: unknown): ControlExecCountDetail {
  const r = new JsonReader(data, 'ControlExecCountEntity');
  return ControlExecCountDetail.fromJson(r.value('detail'));
}

/** One finished execution of a task, a row of the history. */
export class PemControlExecRecordEntity {
  constructor(
    readonly recordId: number,
    readonly creator: Detail,
    readonly createdTime: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly allItemCount: number | null,
    readonly successItemCount: number | null,
    readonly errorItemCount: number | null,
    readonly replenish: boolean | null,
  ) {}

  static fromJson(json: unknown): PemControlExecRecordEntity {
    const r = new JsonReader(json, 'PemControlExecRecordEntity');
    const creator = r.value('creator');
    // Checked before Detail.fromJson runs, so the error names the field.
    if (!isJsonMap(creator)) throw new JsonFormatError('creator: required object');
    return new PemControlExecRecordEntity(
      r.int('recordId'),
      Detail.fromJson(creator),
      r.string('createdTime'),
      r.string('startTime'),
      r.string('endTime'),
      r.optInt('allItemCount') ?? null,
      r.optInt('successItemCount') ?? null,
      r.optInt('errorItemCount') ?? null,
      r.optBool('replenish') ?? null,
    );
  }
}
