/*
 * Reads what has been recorded on a task, from the outer answer down to its steps, people and
 * results, into objects whose fields can't be reassigned. A step that has not been recorded is
 * undefined, while the lists inside a step that is there are required. The parts below the detail
 * can also write themselves as JSON, but some leave out photos and nested results, so that output
 * is not always enough to read them back.
 */
import { JsonReader, type JsonMap } from '@common/model/json_reader';
import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';

/**
 * The list must be there, though it may be empty; a person that can't be read fails the whole
 * read.
 */
const people = (r: JsonReader, key: string) => r.list(key, Creator.fromJson);
const peopleJson = (list: readonly Creator[]) => list.map((c) => c.toJson());
/**
 * The reader checks values by key, so each bare text is put under a key of its own first.
 */
const texts = (r: JsonReader, key: string) => r.list(key, (e) => new JsonReader({ e }, key).string('e'));

/** A step read when its key holds an object; absent for a missing or null key. */
function optStep<T>(r: JsonReader, key: string, read: (json: unknown) => T): T | undefined {
  // The reader gives undefined for null as well as for a missing key, so one test covers both. A
  // step that is present but malformed still throws and is not taken for an absent one.
  const value = r.value(key);
  return value === undefined ? undefined : read(value);
}

/**
 * Differs from `PlanCheckContent` in what may be absent: here `id` is required, while the type id
 * and the standard's text are optional.
 */
export class CheckStandard {
  constructor(
    readonly id: number,
    readonly evaluateTypeId: number | undefined,
    readonly contentId: number,
    readonly contentName: string,
    readonly standard: string | undefined,
    readonly score: number,
    readonly spotFileId: number | undefined,
  ) {}

  static fromJson(json: unknown): CheckStandard {
    const r = new JsonReader(json, 'CheckStandard');
    return new CheckStandard(
      r.int('id'),
      r.optInt('evaluateTypeId'),
      r.int('contentId'),
      r.string('contentName'),
      r.optString('standard'),
      r.int('score'),
      r.optInt('spotFileId'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      evaluateTypeId: this.evaluateTypeId ?? null,
      contentId: this.contentId,
      contentName: this.contentName,
      standard: this.standard ?? null,
      score: this.score,
      spotFileId: this.spotFileId ?? null,
    };
  }
}

/** The result recorded for one standard (the plan's standard is `PlanCheckContent`). */
export class RecordedCheckContent {
  /**
   * `mark` and `score` are both required here, unlike the score of a `Standard` on the execution
   * sheet, which may still be open.
   */
  constructor(
    readonly id: number,
    readonly contentId: number,
    readonly percent: number,
    readonly content: string,
    readonly evaluateTypeId: number,
    readonly standardName: string,
    readonly standardId: number,
    readonly shape: string | undefined,
    readonly mark: number,
    readonly score: number,
    readonly description: string | undefined,
    readonly images: string[],
  ) {}

  static fromJson(json: unknown): RecordedCheckContent {
    const r = new JsonReader(json, 'RecordedCheckContent');
    // A missing weight becomes 0, so code that multiplies by it gets 0 and not NaN. The photo list
    // has no such default and must be present, even if empty.
    return new RecordedCheckContent(
      r.int('id'),
      r.int('contentId'),
      r.optInt('percent') ?? 0,
      r.string('content'),
      r.int('evaluateTypeId'),
      r.string('standardName'),
      r.int('standardId'),
      r.optString('shape'),
      r.int('mark'),
      r.int('score'),
      r.optString('description'),
      texts(r, 'images'),
    );
  }

  /**
   * Leaves out `percent` and `images`. Because `fromJson` requires the photo list, this output
   * can't be read back as it stands.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      contentId: this.contentId,
      content: this.content,
      evaluateTypeId: this.evaluateTypeId,
      standardName: this.standardName,
      standardId: this.standardId,
      shape: this.shape ?? null,
      mark: this.mark,
      score: this.score,
      description: this.description ?? null,
    };
  }
}

/** Node 1 as recorded. */
export class Step1 {
  /**
   * `exceptionCount` stays undefined when it was not sent, so it can be told from a count of 0;
   * `mark` and `score` make no such difference.
   */
  constructor(
    readonly creator: Creator,
    readonly createdTime: string,
    readonly longitude: string,
    readonly latitude: string,
    readonly place: string,
    readonly sig: string,
    readonly sceneImages: string[],
    readonly mark: number,
    readonly score: number,
    readonly exceptionCount: number | undefined,
    readonly checkContents: RecordedCheckContent[],
  ) {}

  static fromJson(json: unknown): Step1 {
    const r = new JsonReader(json, 'Step1');
    // The creator is handed over as the raw value, so `Creator` decides what is acceptable; an
    // empty object passes and has an empty name.
    return new Step1(
      Creator.fromJson(r.map.creator),
      r.string('createdTime'),
      r.string('longitude'),
      r.string('latitude'),
      r.string('place'),
      r.string('sig'),
      texts(r, 'sceneImages'),
      r.optInt('mark') ?? 0,
      r.optInt('score') ?? 0,
      r.optInt('exceptionCount'),
      r.list('checkContents', RecordedCheckContent.fromJson),
    );
  }

  /**
   * Writes the step's own values without `sceneImages` and `checkContents`, both of which
   * `fromJson` requires. Anyone who needs the photos or the single results must take them from the
   * object.
   */
  toJson(): JsonMap {
    return {
      creator: this.creator.toJson(),
      createdTime: this.createdTime,
      longitude: this.longitude,
      latitude: this.latitude,
      place: this.place,
      sig: this.sig,
      mark: this.mark,
      score: this.score,
      exceptionCount: this.exceptionCount ?? null,
    };
  }
}

/** The inspected park's signatures. */
export class Step2 {
  /**
   * A signature may be absent while the people are known, so the step being there doesn't mean
   * that both sides have signed.
   */
  constructor(
    readonly qaStaffs: Creator[],
    readonly qaSig: string | undefined,
    readonly parkStaffs: Creator[],
    readonly parkSig: string | undefined,
  ) {}

  static fromJson(json: unknown): Step2 {
    const r = new JsonReader(json, 'Step2');
    return new Step2(people(r, 'qaStaffs'), r.optString('qaSig'), people(r, 'parkStaffs'), r.optString('parkSig'));
  }

  toJson(): JsonMap {
    return {
      qaStaffs: peopleJson(this.qaStaffs),
      qaSig: this.qaSig ?? null,
      parkStaffs: peopleJson(this.parkStaffs),
      parkSig: this.parkSig ?? null,
    };
  }
}

/** The group's signature. */
export class Step3 {
  constructor(
    readonly reviewStaffs: Creator[],
    readonly reviewSig: string | undefined,
  ) {}

  /**
   * An empty list of reviewers is accepted, a missing one is not.
   */
  static fromJson(json: unknown): Step3 {
    const r = new JsonReader(json, 'Step3');
    return new Step3(people(r, 'reviewStaffs'), r.optString('reviewSig'));
  }

  toJson(): JsonMap {
    return { reviewStaffs: peopleJson(this.reviewStaffs), reviewSig: this.reviewSig ?? null };
  }
}

/**
 * Has no `toJson`: the detail is only read, and its parts are written one by one where needed.
 */
export class StatisticsDetail {
  constructor(
    readonly checkStandard: CheckStandard[],
    readonly step1: Step1 | undefined,
    readonly step2: Step2 | undefined,
    readonly step3: Step3 | undefined,
  ) {}

  static fromJson(json: unknown): StatisticsDetail {
    const r = new JsonReader(json, 'StatisticsDetail');
    // The steps are read independently of each other: a later one may be present without an
    // earlier one, and no order is enforced here. `checkStandard` is the one required part.
    return new StatisticsDetail(
      r.list('checkStandard', CheckStandard.fromJson),
      optStep(r, 'step1', Step1.fromJson),
      optStep(r, 'step2', Step2.fromJson),
      optStep(r, 'step3', Step3.fromJson),
    );
  }
}

/** The statistics answer: what has been recorded on a task. */
export class StatisticsDetailsModel {
  constructor(readonly detail: StatisticsDetail) {}

  static fromJson(json: unknown): StatisticsDetailsModel {
    // Passes the raw `detail` on, so a wrong value there is caught by the reader of
    // `StatisticsDetail`.
    return new StatisticsDetailsModel(
      StatisticsDetail.fromJson(new JsonReader(json, 'StatisticsDetailsModel').map.detail),
    );
  }
}
