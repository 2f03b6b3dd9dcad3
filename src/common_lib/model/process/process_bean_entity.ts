import { JsonReader, type JsonMap } from '../json_reader';
import { isoText, optDateTime, optSplitList } from './process_json_fields';

/** One process instance in a list; module cards read any further key from `jsonMap`. */
export class ProcessListModel {
  constructor(
    /** The card's title. */
    readonly name: string | undefined,
    /** The pending handlers' names. */
    readonly handler: readonly string[] | undefined,
    /** A status code such as "WaitDeal" or "End". */
    readonly status: string | undefined,
    /** The current node. */
    readonly node: string | undefined,
    readonly newestTime: Date | undefined,
    readonly id: number,
    readonly depart: string | undefined,
    readonly checker: readonly string[] | undefined,
    readonly departed: string | undefined,
    readonly overtime: unknown,
    /** The record as received. */
    readonly jsonMap: JsonMap,
  ) {}

  /**
   * Also checks keys it does not keep: "type", "time", "freq" and "areas" texts, "urge" an integer,
   * "startTime" and "endTime" date-times. Only "time" may be a text that is no date-time.
   */
  static fromJson(json: unknown): ProcessListModel {
    const what = 'ProcessListModel';
    const r = new JsonReader(json, what);
    for (const key of ['type', 'time', 'freq', 'areas']) r.optString(key);
    r.optInt('urge');
    optDateTime(r, what, 'startTime');
    optDateTime(r, what, 'endTime');
    return new ProcessListModel(
      r.optString('name'),
      optSplitList(r, what, 'handler'),
      r.optString('status'),
      r.optString('node'),
      optDateTime(r, what, 'newestTime'),
      r.int('id'),
      r.optString('depart'),
      optSplitList(r, what, 'checker'),
      r.optString('departed'),
      r.value('overtime'),
      r.map,
    );
  }

  toJson() {
    return {
      handler: this.handler ? [...this.handler] : null,
      status: this.status ?? null,
      node: this.node ?? null,
      newestTime: isoText(this.newestTime),
      id: this.id,
      depart: this.depart ?? null,
      checker: this.checker ? [...this.checker] : null,
      departed: this.departed ?? null,
      overtime: this.overtime ?? null,
    };
  }
}
