/*
 * Turns the JSON about one park company, or the signed-in person, into read-only records. Counts
 * are read with `int` and rates with `real`, which takes whole and fractional numbers alike.
 * Fields reach the constructors by position, and the class name held in `what` labels the errors
 * of both the reader and `real`. `toJson` writes the same keys, except in `BiParkMineModel`, which
 * has none.
 */
import { JsonReader } from '@common/model/json_reader';
import { real } from './bi_json';

/** Statistics of one park company or of the signed-in person. */

export class BiParkOverviewModel {
  /**
   * Four numbers in a row: the compiler cannot catch a swap, so the constructor and `fromJson`
   * must keep the same order.
   */
  constructor(
    readonly count: number,
    readonly doneCount: number,
    readonly overdueCount: number,
    readonly percent: number,
  ) {}

  /**
   * The four keys are required. The rate is read from the answer and not derived from the counts.
   */
  static fromJson(json: unknown): BiParkOverviewModel {
    const what = 'BiParkOverviewModel';
    const r = new JsonReader(json, what);
    return new BiParkOverviewModel(r.int('count'), r.int('doneCount'), r.int('overdueCount'), real(r, 'percent', what));
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, doneCount: this.doneCount, overdueCount: this.overdueCount, percent: this.percent };
  }
}

/**
 * Shaped like `BiParkOverviewModel` except that its first key is `checkCount`, so the two answers
 * cannot be read by each other's class.
 */
export class BiParkHeadCountModel {
  constructor(
    readonly checkCount: number,
    readonly doneCount: number,
    readonly overdueCount: number,
    readonly percent: number,
  ) {}

  /**
   * A `percent` written as 1 is accepted as readily as 0.5, because `real` asks only for a finite
   * number.
   */
  static fromJson(json: unknown): BiParkHeadCountModel {
    const what = 'BiParkHeadCountModel';
    const r = new JsonReader(json, what);
    return new BiParkHeadCountModel(
      r.int('checkCount'),
      r.int('doneCount'),
      r.int('overdueCount'),
      real(r, 'percent', what),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      checkCount: this.checkCount,
      doneCount: this.doneCount,
      overdueCount: this.overdueCount,
      percent: this.percent,
    };
  }
}

/** Read only: nothing sends it back. */
export class BiParkMineModel {
  constructor(
    readonly execPercent: number,
    readonly donePercent: number,
  ) {}

  /**
   * Both values are rates and both go through `real`; if either is missing, the whole record is
   * refused.
   */
  static fromJson(json: unknown): BiParkMineModel {
    const what = 'BiParkMineModel';
    const r = new JsonReader(json, what);
    return new BiParkMineModel(real(r, 'execPercent', what), real(r, 'donePercent', what));
  }
}

/**
 * The rate stands before the count here, while the other records with both put it last.
 */
export class ParkStaffTopModel {
  constructor(
    readonly name: string,
    readonly departName: string,
    readonly percent: number,
    readonly count: number,
  ) {}

  /**
   * `percent` is passed third and `count` fourth, to match the constructor; both are numbers, so a
   * swap would compile.
   */
  static fromJson(json: unknown): ParkStaffTopModel {
    const what = 'ParkStaffTopModel';
    const r = new JsonReader(json, what);
    return new ParkStaffTopModel(r.string('name'), r.string('departName'), real(r, 'percent', what), r.int('count'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, departName: this.departName, percent: this.percent, count: this.count };
  }
}

export class ParkCheckAnalysisModel {
  constructor(
    readonly name: string,
    readonly count: number,
    readonly doneCount: number,
    readonly percent: number,
  ) {}

  /**
   * The name is required, unlike the type name in `PartHiddenTypeRectificationModel`.
   */
  static fromJson(json: unknown): ParkCheckAnalysisModel {
    const what = 'ParkCheckAnalysisModel';
    const r = new JsonReader(json, what);
    return new ParkCheckAnalysisModel(r.string('name'), r.int('count'), r.int('doneCount'), real(r, 'percent', what));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, count: this.count, doneCount: this.doneCount, percent: this.percent };
  }
}

/**
 * The name is typed `string | undefined` without a `?` because TypeScript allows no required
 * parameter after an optional one. Code that builds a record must therefore pass undefined
 * explicitly.
 */
export class PartHiddenTypeRectificationModel {
  constructor(
    readonly secondLevelName: string | undefined,
    readonly count: number,
    readonly doneCount: number,
    readonly percent: number,
  ) {}

  /**
   * A missing type name is accepted, but a missing count is refused.
   */
  static fromJson(json: unknown): PartHiddenTypeRectificationModel {
    const what = 'PartHiddenTypeRectificationModel';
    const r = new JsonReader(json, what);
    return new PartHiddenTypeRectificationModel(
      r.optString('secondLevelName'),
      r.int('count'),
      r.int('doneCount'),
      real(r, 'percent', what),
    );
  }

  /**
   * An absent name is written as null so that the key survives `JSON.stringify`, which drops
   * undefined values.
   */
  toJson(): Record<string, unknown> {
    return {
      secondLevelName: this.secondLevelName ?? null,
      count: this.count,
      doneCount: this.doneCount,
      percent: this.percent,
    };
  }
}
