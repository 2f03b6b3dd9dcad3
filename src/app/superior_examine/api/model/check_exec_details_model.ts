/*
 * Parses the answer for an execution sheet into a tree of sheet, types, contents and standards,
 * works out its scores and turns it back into JSON. Reading goes top down, and a type's weight
 * travels with it to the standards that have none. The standards hold the editable state, and the
 * totals are getters that add them up anew on access, so an edit needs no refresh. A server total
 * above 0 takes precedence, and then later edits to the standards don't move that total.
 */
import { JsonReader, type JsonMap } from '@common/model/json_reader';

/**
 * Wraps a bare array item in a one-key object, because the reader checks values by key; a wrong
 * item is then reported under the list's own key.
 */
const textList = (r: JsonReader, key: string) => r.list(key, (e) => new JsonReader({ e }, key).string('e'));
/**
 * A type guard, so the getters below can return the server's number without a further check for
 * undefined.
 */
const positive = (n: number | undefined): n is number => n !== undefined && n > 0;

/** One scored standard; the score, description, photos and mark are edited in place by the sheet pages. */
export class Standard {
  /**
   * An undefined `score` means not scored yet, which differs from a given 0; `mark` is the most
   * the standard is worth.
   */
  constructor(
    readonly standardId: number,
    readonly standardName: string,
    readonly shape: string | undefined,
    readonly shapeId: number | undefined,
    readonly noConformTypeId: number | undefined,
    readonly noConformType: string | undefined,
    readonly mark: number,
    public score: number | undefined,
    public description: string | undefined,
    public images: string[],
    public isComplete: boolean | undefined,
    public percent: number,
  ) {}

  /** `inherited` is the type's weight, taken when the standard carries none of its own. */
  static fromJson(json: unknown, inherited: number): Standard {
    const r = new JsonReader(json, 'Standard');
    // `??` steps in only for a missing percent: under a type of weight 20, a standard with 50
    // keeps 50 and one without gets 20.
    return new Standard(
      r.int('standardId'),
      r.string('standardName'),
      r.optString('shape'),
      r.optInt('shapeId'),
      r.optInt('noConformTypeId'),
      r.optString('noConformType'),
      r.int('mark'),
      r.optInt('score'),
      r.optString('description'),
      textList(r, 'images'),
      r.optBool('isComplete'),
      r.optInt('percent') ?? inherited,
    );
  }

  /** A standard whose card has been shown counts as reviewed, at full marks unless scored. */
  markShown(): void {
    this.isComplete = true;
    // Tests for undefined, not falsiness, so a given 0 survives when the card is shown again.
    if (this.score === undefined) this.score = this.mark;
  }

  /**
   * Stores the score as given and leaves `isComplete` alone; `markShown` sets that.
   */
  setScore(score: number): void {
    this.score = score;
  }

  /** The detail dialog's write-back: photos as record texts, the description as typed. */
  setDetail(images: string[], description: string): void {
    // Keeps the caller's array itself, so the caller must not go on changing it afterwards.
    this.images = images;
    this.description = description;
  }

  /**
   * Absent values are written as null because JSON.stringify would drop undefined keys. The photos
   * are copied, so changing the result leaves the standard as it was.
   */
  toJson(): JsonMap {
    return {
      standardId: this.standardId,
      standardName: this.standardName,
      shape: this.shape ?? null,
      noConformTypeId: this.noConformTypeId ?? null,
      noConformType: this.noConformType ?? null,
      shapeId: this.shapeId ?? null,
      mark: this.mark,
      score: this.score ?? null,
      description: this.description ?? null,
      images: [...this.images],
      percent: this.percent,
      isComplete: this.isComplete ?? null,
    };
  }
}

/**
 * Groups standards under a type and carries no score of its own; its order in the list matters to
 * `percentScore`.
 */
export class Content {
  constructor(
    readonly contentId: number,
    readonly contentName: string | undefined,
    readonly standard: Standard[],
  ) {}

  static fromJson(json: unknown, inherited: number): Content {
    const r = new JsonReader(json, 'Content');
    // A content without a standard list becomes an empty one, so the sums over it need no null
    // check.
    return new Content(
      r.int('contentId'),
      r.optString('contentName'),
      r.optList('standard', (e) => Standard.fromJson(e, inherited)) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentName: this.contentName ?? null,
      standard: this.standard.map((s) => s.toJson()),
    };
  }
}

/** One evaluation type of the sheet. Server totals count only when above 0; else the standards' are used. */
export class ListElement {
  constructor(
    readonly evaluateTypeId: number,
    readonly evaluateType: string | undefined,
    readonly content: Content[],
    readonly percent: number,
    readonly examine: number | undefined,
    readonly examineComplete: number | undefined,
    readonly mark: number | undefined,
    readonly score: number | undefined,
  ) {}

  static fromJson(json: unknown): ListElement {
    const r = new JsonReader(json, 'ListElement');
    // Read ahead of the content, since the standards below inherit it; a type without a weight
    // hands down 0.
    const percent = r.optInt('percent') ?? 0;
    return new ListElement(
      r.int('evaluateTypeId'),
      r.optString('evaluateType'),
      r.optList('content', (e) => Content.fromJson(e, percent)) ?? [],
      percent,
      r.optInt('examine'),
      r.optInt('examineComplete'),
      r.optInt('mark'),
      r.optInt('score'),
    );
  }

  /**
   * Writes the server's totals as received, not the computed counts. Writing the counts would turn
   * them into server totals on the next read, and they would stop following the edits.
   */
  toJson(): JsonMap {
    return {
      evaluateTypeId: this.evaluateTypeId,
      evaluateType: this.evaluateType ?? null,
      percent: this.percent,
      content: this.content.map((c) => c.toJson()),
      examine: this.examine ?? null,
      examineComplete: this.examineComplete ?? null,
      mark: this.mark ?? null,
      score: this.score ?? null,
    };
  }

  /** A separate copy for a page that may drop its edits. */
  copy(): ListElement {
    // The trip through JSON text rebuilds the contents and standards, so scoring in the copy
    // leaves this type untouched until `replaceType` puts the copy in.
    return ListElement.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /**
   * The array is new but its standards are the sheet's own, so an edit made through it counts.
   */
  get standards(): Standard[] {
    return this.content.flatMap((c) => c.standard);
  }

  /**
   * Unscored standards add 0: scores 8, none and 22 give 30.
   */
  get scoreCount(): number {
    return positive(this.score) ? this.score : this.standards.reduce((sum, s) => sum + (s.score ?? 0), 0);
  }

  get markCount(): number {
    return positive(this.mark) ? this.mark : this.standards.reduce((sum, s) => sum + s.mark, 0);
  }

  get examineItemCount(): number {
    return positive(this.examine) ? this.examine : this.standards.length;
  }

  /**
   * A standard whose `isComplete` is undefined counts as open, the same as false.
   */
  get examineCompleteCount(): number {
    return positive(this.examineComplete)
      ? this.examineComplete
      : this.standards.filter((s) => s.isComplete === true).length;
  }

  /**
   * Scores of 30 out of 40 give 75. The lower limit on the marks also prevents a division by zero;
   * the result is not rounded.
   */
  get percentageScore(): number {
    const s = this.scoreCount;
    const m = this.markCount;
    return s < 1 || m < 1 ? 0 : (s / m) * 100;
  }

  /** Weighted by the first standard of the last content that has any. */
  get percentScore(): number {
    if (!(this.percentageScore > 0)) return 0;
    let weight: number | undefined;
    for (const c of this.content) {
      // Contents without standards are passed over, so an empty last content doesn't wipe out the
      // weight found before it.
      const first = c.standard[0];
      if (first) weight = first.percent;
    }
    // With weight 20 and a percentage of 75 this gives 0.2 * 75 = 15.
    return weight === undefined ? 0 : (weight / 100) * this.percentageScore;
  }
}

/** The whole execution sheet; "end" and "score" of the answer are recomputed, not kept. */
export class CheckExecDetailsModel {
  constructor(
    readonly item: number,
    readonly full: number,
    readonly list: ListElement[],
  ) {}

  static fromJson(json: unknown): CheckExecDetailsModel {
    const r = new JsonReader(json, 'CheckExecDetailsModel');
    return new CheckExecDetailsModel(r.int('item'), r.int('full'), r.list('list', ListElement.fromJson));
  }

  /**
   * `end` and `score` are worked out at the time of writing, so they include edits made since the
   * sheet was read.
   */
  toJson(): JsonMap {
    return {
      item: this.item,
      end: this.endCount,
      full: this.full,
      score: this.scoreCount,
      list: this.list.map((e) => e.toJson()),
    };
  }

  get standards(): Standard[] {
    return this.list.flatMap((e) => e.standards);
  }

  /** An edited copy of a type takes the original's place. */
  replaceType(index: number, type: ListElement): void {
    // An index outside the list, such as the -1 of a failed search, is ignored; assigning to it
    // would add a stray property or lengthen the list.
    if (index >= 0 && index < this.list.length) this.list[index] = type;
  }

  get scoreCount(): number {
    return this.list.reduce((sum, e) => sum + e.scoreCount, 0);
  }

  get endCount(): number {
    return this.list.reduce((sum, e) => sum + e.examineCompleteCount, 0);
  }

  /**
   * Adds up the types' weighted points, not their plain scores; a sheet without types gives 0.
   */
  get synthesisScore(): number {
    return this.list.reduce((sum, e) => sum + e.percentScore, 0);
  }
}
