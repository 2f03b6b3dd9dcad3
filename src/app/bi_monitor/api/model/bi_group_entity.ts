/*
 * Turns the JSON of the group statistics into read-only records and writes them back. A `fromJson`
 * wraps its input in a `JsonReader` labelled with the class name, reads the fields by key and
 * hands them to the constructor by position. Nested parts go to the `fromJson` of their own class,
 * so one bad inner value fails the whole record. `toJson` uses the same keys and writes an absent
 * optional field as null.
 */
import { JsonFormatError, JsonReader, type JsonMap } from '@common/model/json_reader';
import { Park } from './bi_group_park';
import { real } from './bi_json';

/** Group-wide statistics over the parks of a group. */

export class HiddenTypeTopModel {
  /**
   * The two names are both strings, so the compiler would not notice if `fromJson` passed them in
   * the wrong order.
   */
  constructor(
    readonly firstLevelName: string,
    readonly secondLevelName: string,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): HiddenTypeTopModel {
    const r = new JsonReader(json, 'HiddenTypeTopModel');
    return new HiddenTypeTopModel(r.string('firstLevelName'), r.string('secondLevelName'), r.int('count'));
  }

  toJson(): Record<string, unknown> {
    return { firstLevelName: this.firstLevelName, secondLevelName: this.secondLevelName, count: this.count };
  }
}

/** A category with its count and sub-categories, to any depth. */
export class HiddenTypeDetailModel {
  /**
   * All three fields are optional, so an empty object is accepted as a category.
   */
  constructor(
    readonly name?: string,
    readonly count?: number,
    readonly children?: readonly HiddenTypeDetailModel[],
  ) {}

  /**
   * Calls itself for the elements of `children` and stops where that key is absent. From `{
   * children: [{ name: 'c', count: 2 }] }` it makes an unnamed category holding one leaf.
   */
  static fromJson(json: unknown): HiddenTypeDetailModel {
    const r = new JsonReader(json, 'HiddenTypeDetailModel');
    return new HiddenTypeDetailModel(
      r.optString('name'),
      r.optInt('count'),
      r.optList('children', (e) => HiddenTypeDetailModel.fromJson(e)),
    );
  }

  /**
   * Descends the same way as the reading. An empty `children` list is truthy and is written as
   * `[]`; only an absent one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      count: this.count ?? null,
      children: this.children ? this.children.map((c) => c.toJson()) : null,
    };
  }
}

/**
 * The three figures are all numbers, so their order here and in `fromJson` must be changed
 * together. `donePercent` is taken as answered, not worked out from the counts.
 */
export class ParkRiskAnalysisModel {
  constructor(
    readonly park: Park,
    readonly riskCount: number,
    readonly riskDoneCount: number,
    readonly donePercent: number,
    readonly isOpen: boolean,
  ) {}

  /**
   * `park` is passed on raw, so a null or absent park is refused by `Park.fromJson`. The class
   * name goes to `real` as well, because that function builds its own error text.
   */
  static fromJson(json: unknown): ParkRiskAnalysisModel {
    const what = 'ParkRiskAnalysisModel';
    const r = new JsonReader(json, what);
    return new ParkRiskAnalysisModel(
      Park.fromJson(r.map.park),
      r.int('riskCount'),
      r.int('riskDoneCount'),
      real(r, 'donePercent', what),
      r.bool('isOpen'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      park: this.park.toJson(),
      riskCount: this.riskCount,
      riskDoneCount: this.riskDoneCount,
      donePercent: this.donePercent,
      isOpen: this.isOpen,
    };
  }
}

/**
 * Here `isOpen` comes before `donePercent`, the reverse of `ParkRiskAnalysisModel`; keep that in
 * mind when copying a constructor call.
 */
export class RiskReportNumberModel {
  constructor(
    readonly park: Park,
    readonly reportCount: number,
    readonly doneCount: number,
    readonly isOpen: boolean,
    readonly donePercent: number,
  ) {}

  /**
   * The arguments follow this class's own order, with the rate last; `real` accepts 1 as well as
   * 0.5 for it.
   */
  static fromJson(json: unknown): RiskReportNumberModel {
    const what = 'RiskReportNumberModel';
    const r = new JsonReader(json, what);
    return new RiskReportNumberModel(
      Park.fromJson(r.map.park),
      r.int('reportCount'),
      r.int('doneCount'),
      r.bool('isOpen'),
      real(r, 'donePercent', what),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      park: this.park.toJson(),
      reportCount: this.reportCount,
      doneCount: this.doneCount,
      isOpen: this.isOpen,
      donePercent: this.donePercent,
    };
  }
}

export class SafetyNumberModel {
  constructor(
    readonly name: string,
    readonly count: number,
  ) {}

  /**
   * Nothing is converted: a count sent as the text '3' is refused, not parsed.
   */
  static fromJson(json: unknown): SafetyNumberModel {
    const r = new JsonReader(json, 'SafetyNumberModel');
    return new SafetyNumberModel(r.string('name'), r.int('count'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, count: this.count };
  }
}

/** One park's row of the level table; `columnData` keeps the order the answer gave. */
export class Datum {
  constructor(
    readonly park: Park,
    readonly isOpen: boolean,
    readonly columnData?: JsonMap,
  ) {}

  /**
   * `park` and `isOpen` are required, and a flag sent as 1 is refused. `columnData` may be absent
   * and is then undefined.
   */
  static fromJson(json: unknown): Datum {
    const r = new JsonReader(json, 'Datum');
    return new Datum(Park.fromJson(r.map.park), r.bool('isOpen'), r.optMap('columnData'));
  }

  toJson(): Record<string, unknown> {
    return { park: this.park.toJson(), isOpen: this.isOpen, columnData: this.columnData ?? null };
  }
}

export class SafetyNumberDetailsModel {
  constructor(
    readonly columns: readonly string[],
    readonly data: readonly Datum[],
  ) {}

  static fromJson(json: unknown): SafetyNumberDetailsModel {
    const r = new JsonReader(json, 'SafetyNumberDetailsModel');
    // The element type is checked by hand, since `list` hands over raw elements: `[1]` throws,
    // while an empty list passes.
    const columns = r.list('columns', (e) => {
      if (typeof e !== 'string') throw new JsonFormatError('SafetyNumberDetailsModel: "columns" must hold texts');
      return e;
    });
    return new SafetyNumberDetailsModel(
      columns,
      r.list('data', (e) => Datum.fromJson(e)),
    );
  }

  /**
   * The columns are copied so that a change to the written array cannot reach the record's own
   * list.
   */
  toJson(): Record<string, unknown> {
    return { columns: [...this.columns], data: this.data.map((d) => d.toJson()) };
  }
}

/** The rectification line's record: nothing loads one, the chart reads only the rate. */
export interface RiskRectificationModel {
  donePercent: number;
}
