/*
 * Models one control execution as a tree that is read from JSON, filled with results and written
 * back. Each fromJson reads its own level and calls the next one down, so a malformed value
 * anywhere fails the whole read. Counters are the server's while stored and are otherwise computed
 * from the items below. Since toJson writes the computed values, a tree read back holds them as
 * stored, and clearCounters must run on the unit and its sources before new results show. toJsonId
 * gives a second form with ids and names only, for comparing structure.
 */
import { Detail } from '@common/model/detail';
import { isJsonMap, JsonFormatError, JsonReader } from '@common/model/json_reader';
import { HiddenData, type HiddenState } from '@app/hidden_shoot/api/model/check_store_detail';

function reader(json: unknown, what: string): JsonReader {
  return new JsonReader(json, what);
}

/**
 * Gives an empty list when the key has no list, so callers can map over the result without a
 * check. An entry that is not an object throws and is not skipped.
 */
export function objects<T>(r: JsonReader, key: string, read: (e: unknown) => T): T[] {
  return (
    r.optList(key, (e) => {
      if (!isJsonMap(e)) throw new JsonFormatError(`${key}: expected objects`);
      return read(e);
    }) ?? []
  );
}

/**
 * Missing and null both give null, but a number in quotes such as "5" throws and is not converted.
 */
function optNumber(r: JsonReader, key: string): number | null {
  const v = r.value(key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonFormatError(`${key}: expected a number`);
  return v;
}

/**
 * Tests against null and not for truthiness, so 0 is a valid limit.
 */
function number(r: JsonReader, key: string): number {
  const v = optNumber(r, key);
  if (v === null) throw new JsonFormatError(`${key}: required number`);
  return v;
}

/**
 * Unlike `objects`, keeps a missing list as null, so the caller chooses what absence means.
 */
export function texts(r: JsonReader, key: string): string[] | null {
  return (
    r.optList(key, (e) => {
      if (typeof e !== 'string') throw new JsonFormatError(`${key}: expected texts`);
      return e;
    }) ?? null
  );
}

/** One threshold indicator: a measured value must lie within [minimum, maximum]. */
export class WarningDecisionDetail {
  /**
   * The limits are required and never null, while `fillValue` stays null until a value is
   * measured.
   */
  constructor(
    public id: number,
    public name: string | null,
    public unit: string,
    public maximum: number,
    public minimum: number,
    public fillValue: number | null = null,
  ) {}

  static fromJson(json: unknown): WarningDecisionDetail {
    const r = reader(json, 'WarningDecisionDetail');
    return new WarningDecisionDetail(
      r.int('id'),
      r.optString('name') ?? null,
      r.string('unit'),
      number(r, 'maximum'),
      number(r, 'minimum'),
      optNumber(r, 'fillValue'),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      unit: this.unit,
      maximum: this.maximum,
      minimum: this.minimum,
      fillValue: this.fillValue,
    };
  }

  /**
   * Both limits count as inside: with minimum 0 and maximum 10, the values 0 and 10 pass and 10.1
   * does not. No value yet means not in range.
   */
  get inRange(): boolean {
    return this.fillValue !== null && this.fillValue >= this.minimum && this.fillValue <= this.maximum;
  }

  /**
   * Entering a value in the copy leaves this indicator's `fillValue` alone.
   */
  copy(): WarningDecisionDetail {
    return new WarningDecisionDetail(this.id, this.name, this.unit, this.maximum, this.minimum, this.fillValue);
  }
}

/**
 * The one check mode whose written conform flag follows the record or the result; see getConform.
 */
export const GENERAL = 'GENERAL';

/** A check item's result and what the server keeps of it: the part every control tree shares. */
export class CheckedItem {
  /**
   * `hiddenData` is the result; `imageTexts`, `storedErrorTime` and `conform` are the record's
   * values and take precedence over it in the getters below.
   */
  constructor(
    public id: number,
    public name: string | null,
    public hiddenData: HiddenData | null = null,
    public imageTexts: string[] | null = null,
    public storedErrorTime: string | null = null,
    public conform: boolean | null = null,
  ) {}

  /** The server's flag decides while set; else the result (none counts as normal). */
  get conforms(): boolean {
    if (this.conform !== null) return this.conform;
    return !this.hiddenData || this.hiddenData.state === 'CONFORM';
  }

  /**
   * A stored list wins as a whole, and an empty one counts as absent. The result's files are then
   * written as raw JSON texts, or the list is empty if there are none.
   */
  get images(): string[] {
    if (this.imageTexts && this.imageTexts.length > 0) return this.imageTexts;
    return this.hiddenData?.fileList?.map((f) => f.toRawJson()) ?? [];
  }

  /**
   * An empty stored time also falls back to the result's time.
   */
  get errorTime(): string | null {
    if (this.storedErrorTime) return this.storedErrorTime;
    return this.hiddenData?.timeDateStr ?? null;
  }

  /**
   * Makes a new HiddenData, so replacing the copy's state doesn't reach this item. The file list
   * is passed on as the same array.
   */
  protected copyResult(): HiddenData | null {
    const h = this.hiddenData;
    return h ? new HiddenData(h.state, h.timeDateStr, h.fileList, h.remark) : null;
  }
}

/** One check item with the server's record and the result being entered. */
export class DetailDetail extends CheckedItem {
  /**
   * The parameters without `public` are fields of CheckedItem and go to super; declaring them here
   * again would define them twice.
   */
  constructor(
    id: number,
    name: string | null,
    public checkMode: string,
    hiddenData: HiddenData | null = null,
    imageTexts: string[] | null = null,
    storedErrorTime: string | null = null,
    conform: boolean | null = null,
    public warningDecision: WarningDecisionDetail[] | null = null,
  ) {
    super(id, name, hiddenData, imageTexts, storedErrorTime, conform);
  }

  static fromJson(json: unknown): DetailDetail {
    const r = reader(json, 'DetailDetail');
    const data = r.value('hiddenData');
    // `warningDecision` is checked for null before `objects` reads it, because `objects` would
    // turn a missing list into an empty one and toJson could no longer write null.
    return new DetailDetail(
      r.int('id'),
      r.optString('name') ?? null,
      r.string('checkMode'),
      data === undefined || data === null ? null : HiddenData.fromJson(data),
      texts(r, 'images'),
      r.optString('errorTime') ?? null,
      r.optBool('conform') ?? null,
      r.has('warningDecision') && r.value('warningDecision') !== null
        ? objects(r, 'warningDecision', WarningDecisionDetail.fromJson)
        : null,
    );
  }

  get isGeneral(): boolean {
    return this.checkMode === GENERAL;
  }

  /**
   * The flag as it is written, which differs from `conforms` for other modes: a threshold item
   * answers true whatever the server's flag or the result says. A general item uses the flag if
   * set, then the result, and counts as conforming without either.
   */
  getConform(): boolean {
    if (!this.isGeneral) return true;
    if (this.conform !== null) return this.conform;
    return !this.hiddenData || this.hiddenData.state === 'CONFORM';
  }

  toJson() {
    // Decides whether images and error time are written. It is not the written flag: a threshold
    // item with an ERR result and no server flag gives false here, so its photos go out beside
    // conform true.
    const conforms = this.conforms;
    return {
      id: this.id,
      name: this.name,
      images: conforms ? [] : this.images,
      conform: this.getConform(),
      errorTime: conforms ? null : this.errorTime,
      hiddenData: this.hiddenData?.toJson() ?? null,
      checkMode: this.checkMode,
      warningDecision: this.warningDecision?.map((w) => w.toJson()) ?? null,
    };
  }

  /**
   * Leaves out result, mode and indicators, so filling in an item doesn't change the structure
   * key.
   */
  toJsonId() {
    return { id: this.id, name: this.name };
  }

  /** A copy with its own result and indicators; the stored image list stays shared. */
  copy(): DetailDetail {
    return new DetailDetail(
      this.id,
      this.name,
      this.checkMode,
      this.copyResult(),
      this.imageTexts,
      this.storedErrorTime,
      this.conform,
      this.warningDecision?.map((w) => w.copy()) ?? null,
    );
  }
}

/** A node (check point) of a source. */
export class AreaDetail {
  constructor(
    public id: number,
    public name: string | null,
    public detail: DetailDetail[],
  ) {}

  static fromJson(json: unknown): AreaDetail {
    const r = reader(json, 'AreaDetail');
    return new AreaDetail(r.int('id'), r.optString('name') ?? null, objects(r, 'detail', DetailDetail.fromJson));
  }

  /**
   * Here the list is called "detail", while a source writes its list of nodes as "node".
   */
  toJson() {
    return { id: this.id, name: this.name, detail: this.detail.map((d) => d.toJson()) };
  }

  toJsonId() {
    return { id: this.id, name: this.name, detail: this.detail.map((d) => d.toJsonId()) };
  }

  copy(): AreaDetail {
    return new AreaDetail(
      this.id,
      this.name,
      this.detail.map((d) => d.copy()),
    );
  }
}

/**
 * Counts items whose result is in one of the given states. An item without a result is never
 * counted, nor is one in state NOT when the states are CONFORM and ERR.
 */
function count(items: CheckedItem[], states: HiddenState[]): number {
  return items.filter((i) => i.hiddenData !== null && states.includes(i.hiddenData.state)).length;
}

/** The three stored item counters of a place, each null when absent. */
export function readCounters(r: JsonReader): [number | null, number | null, number | null] {
  // The order all, done, error matches the last constructor parameters of PollutionSource, which
  // receives this tuple as a spread.
  return [r.optInt('allItemCount') ?? null, r.optInt('doneItemCount') ?? null, r.optInt('errorItemCount') ?? null];
}

/** A place of nodes with items; its counters are the server's while held, else counted from the items. */
export abstract class CountedPlace<I extends CheckedItem = CheckedItem> {
  /**
   * Only the nodes' `detail` lists are needed, so any node class will do. A subclass with a
   * parameter property assigns it after super() returns, so the constructor here must not read it.
   */
  abstract detail: { detail: I[] }[];

  constructor(
    public storedAll: number | null = null,
    public storedDone: number | null = null,
    public storedError: number | null = null,
  ) {}

  /**
   * Builds a new array on each read but holds the tree's own items, so setting a result through it
   * changes the tree.
   */
  get items(): I[] {
    return this.detail.flatMap((n) => n.detail);
  }

  /**
   * A stored 0 is kept, since only null falls through to counting.
   */
  get allItemCount(): number {
    return this.storedAll ?? this.items.length;
  }

  /**
   * Done means answered, whether normal or with an error, so an error item adds to this and to the
   * error count.
   */
  get doneItemCount(): number {
    return this.storedDone ?? count(this.items, ['CONFORM', 'ERR']);
  }

  get errorItemCount(): number {
    return this.storedError ?? count(this.items, ['ERR']);
  }

  /**
   * Call it once results change; until then the getters keep returning the stored numbers. The
   * next read counts the items again.
   */
  clearCounters(): void {
    this.storedAll = null;
    this.storedDone = null;
    this.storedError = null;
  }
}

/** One pollution source; its counters are the server's while held, else counted from the items. */
export class PollutionSource extends CountedPlace<DetailDetail> {
  constructor(
    public id: number,
    public name: string | null,
    public detail: AreaDetail[],
    storedAll: number | null = null,
    storedDone: number | null = null,
    storedError: number | null = null,
  ) {
    super(storedAll, storedDone, storedError);
  }

  static fromJson(json: unknown): PollutionSource {
    const r = reader(json, 'PollutionSource');
    // The nodes come from the key "node" but are held in `detail`, the field CountedPlace counts
    // over.
    return new PollutionSource(
      r.int('id'),
      r.optString('name') ?? null,
      objects(r, 'node', AreaDetail.fromJson),
      ...readCounters(r),
    );
  }

  /**
   * The getters are written, not the raw fields, so a source that counted 2 items with 1 done
   * stores 2 and 1 when it is read back.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      node: this.detail.map((n) => n.toJson()),
      allItemCount: this.allItemCount,
      doneItemCount: this.doneItemCount,
      errorItemCount: this.errorItemCount,
    };
  }

  toJsonId() {
    return { id: this.id, name: this.name, node: this.detail.map((n) => n.toJsonId()) };
  }

  /**
   * Copies nodes and items too, so results entered in the copy stay there. Stored counters come
   * along and still answer for the copy until it is cleared.
   */
  copy(): PollutionSource {
    return new PollutionSource(
      this.id,
      this.name,
      this.detail.map((n) => n.copy()),
      this.storedAll,
      this.storedDone,
      this.storedError,
    );
  }
}

/** An area unit: the place with a QR code, holding pollution sources. */
export class PemPost {
  /**
   * `fields` keeps the server's optional values apart from the getters of the same name, which add
   * the fallbacks.
   */
  constructor(
    public id: number,
    public name: string | null,
    public pollutionSource: PollutionSource[],
    public fields: {
      prmAreaId?: number | null;
      planAreaId?: number | null;
      areaNo?: string | null;
      /**
       * This counter and the four after it are the server's; null or absent means computing from
       * the sources.
       */
      pollutionSourceCount?: number | null;
      donePollutionSourceCount?: number | null;
      allItemCount?: number | null;
      doneItemCount?: number | null;
      errorItemCount?: number | null;
      isCheckUp?: boolean;
    } = {},
  ) {}

  static fromJson(json: unknown): PemPost {
    const r = reader(json, 'PemPost');
    return new PemPost(
      r.int('id'),
      r.optString('name') ?? null,
      objects(r, 'pollutionSource', PollutionSource.fromJson),
      {
        prmAreaId: r.optInt('prmAreaId') ?? null,
        planAreaId: r.optInt('planAreaId') ?? null,
        areaNo: r.optString('areaNo') ?? null,
        pollutionSourceCount: r.optInt('pollutionSourceCount') ?? null,
        donePollutionSourceCount: r.optInt('donePollutionSourceCount') ?? null,
        allItemCount: r.optInt('allItemCount') ?? null,
        doneItemCount: r.optInt('doneItemCount') ?? null,
        errorItemCount: r.optInt('errorItemCount') ?? null,
        isCheckUp: r.optBool('isCheckUp') ?? false,
      },
    );
  }

  get prmAreaId(): number | null {
    return this.fields.prmAreaId ?? null;
  }
  get planAreaId(): number | null {
    return this.fields.planAreaId ?? null;
  }
  get areaNo(): string | null {
    return this.fields.areaNo ?? null;
  }
  /**
   * Absent reads as false. Nothing here derives it from the counters, so it changes only through
   * the setter.
   */
  get isCheckUp(): boolean {
    return this.fields.isCheckUp === true;
  }
  set isCheckUp(v: boolean) {
    this.fields.isCheckUp = v;
  }

  /**
   * Asks each source's getter, so a source with a stored counter adds that number and not its live
   * count. No sources give 0.
   */
  private sum(get: (s: PollutionSource) => number): number {
    return this.pollutionSource.reduce((n, s) => n + get(s), 0);
  }

  get pollutionSourceCount(): number {
    return this.fields.pollutionSourceCount ?? this.pollutionSource.length;
  }
  /**
   * A source is done when its two counters are equal: 2 of 2 counts, 1 of 2 does not, and a source
   * without items counts as 0 of 0.
   */
  get donePollutionSourceCount(): number {
    return (
      this.fields.donePollutionSourceCount ??
      this.pollutionSource.filter((s) => s.allItemCount === s.doneItemCount).length
    );
  }
  get allItemCount(): number {
    return this.fields.allItemCount ?? this.sum((s) => s.allItemCount);
  }
  get doneItemCount(): number {
    return this.fields.doneItemCount ?? this.sum((s) => s.doneItemCount);
  }
  get errorItemCount(): number {
    return this.fields.errorItemCount ?? this.sum((s) => s.errorItemCount);
  }

  /**
   * Clears the unit's own counters only. Its sources keep theirs, and the sums would repeat those,
   * so clear the sources whose results changed as well.
   */
  clearCounters(): void {
    // `as const` keeps the names as literal keys, so the compiler accepts null for each.
    // `isCheckUp` and the area ids are not listed and survive.
    for (const k of [
      'pollutionSourceCount',
      'donePollutionSourceCount',
      'allItemCount',
      'doneItemCount',
      'errorItemCount',
    ] as const)
      this.fields[k] = null;
  }

  /** The same unit over other sources. */
  copyWith(pollutionSource: PollutionSource[]): PemPost {
    // Spreading `fields` gives the new unit its own object, so clearing its counters or setting
    // isCheckUp leaves this one alone. The stored counters come along and describe the former
    // sources until they are cleared.
    return new PemPost(this.id, this.name, pollutionSource, { ...this.fields });
  }

  /**
   * Writes computed counters as plain numbers, which fromJson reads back as stored ones. With 3
   * items of which 1 has an error, it writes 3, 1 and 1.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      areaNo: this.areaNo,
      pollutionSource: this.pollutionSource.map((s) => s.toJson()),
      pollutionSourceCount: this.pollutionSourceCount,
      donePollutionSourceCount: this.donePollutionSourceCount,
      allItemCount: this.allItemCount,
      doneItemCount: this.doneItemCount,
      errorItemCount: this.errorItemCount,
      isCheckUp: this.isCheckUp,
      // Kept so a restored copy still accepts the unit's second code and reports against its area.
      prmAreaId: this.prmAreaId,
      planAreaId: this.planAreaId,
    };
  }

  /**
   * Counters, the checked flag and the area ids are left out, so progress in a unit doesn't change
   * the key.
   */
  toJsonId() {
    return { id: this.id, name: this.name, pollutionSource: this.pollutionSource.map((s) => s.toJsonId()) };
  }
}

/**
 * The level between the execution and its area units. It has no counters of its own.
 */
export class PemDepart {
  constructor(
    public id: number,
    public name: string | null,
    public post: PemPost[],
  ) {}

  static fromJson(json: unknown): PemDepart {
    const r = reader(json, 'PemDepart');
    return new PemDepart(r.int('id'), r.optString('name') ?? null, objects(r, 'post', PemPost.fromJson));
  }

  toJson() {
    return { id: this.id, name: this.name, post: this.post.map((p) => p.toJson()) };
  }

  toJsonId() {
    return { id: this.id, name: this.name, post: this.post.map((p) => p.toJsonId()) };
  }
}

/** What every control execution carries besides its tree: frequency and the evidence. */
export class ExecutionFields {
  type: string | null = null;
  canReplenish: boolean | null = null;
  sig: string | null = null;
  /**
   * Never null, unlike the other evidence fields; a missing list reads as empty.
   */
  images: string[] = [];
  createdTime: string | null = null;
  creator: Detail | null = null;
  /**
   * Coordinates are held as texts and written back as they came.
   */
  longitude: string | null = null;
  latitude: string | null = null;
  place: string | null = null;

  constructor(public execId: number) {}

  /**
   * Fills an existing instance, overwriting each field: a key absent from the JSON resets its
   * field to null, or to an empty list for the images.
   */
  protected readFields(r: JsonReader): void {
    this.type = r.optString('type') ?? null;
    this.canReplenish = r.optBool('canReplenish') ?? null;
    this.sig = r.optString('sig') ?? null;
    this.images = texts(r, 'images') ?? [];
    this.createdTime = r.optString('createdTime') ?? null;
    const creator = r.value('creator');
    // evidenceJson writes a missing creator as an empty list, so a value that is not an object
    // becomes null here and does not fail the read.
    this.creator = isJsonMap(creator) ? Detail.fromJson(creator) : null;
    this.longitude = r.optString('longitude') ?? null;
    this.latitude = r.optString('latitude') ?? null;
    this.place = r.optString('place') ?? null;
  }

  /** The evidence keys, in the order the submission writes them. */
  protected evidenceJson() {
    // `type` and `canReplenish` are absent because the tree writes them itself, before these keys.
    return {
      sig: this.sig,
      images: this.images,
      createdTime: this.createdTime,
      creator: this.creator ? this.creator.toJson() : [],
      longitude: this.longitude,
      latitude: this.latitude,
      place: this.place,
    };
  }
}

/** One execution: departments > area units > sources > nodes > items, with the evidence. */
export class PemControlDetailEntityDetail extends ExecutionFields {
  constructor(
    execId: number,
    public depart: PemDepart[],
  ) {
    super(execId);
  }

  static fromJson(json: unknown): PemControlDetailEntityDetail {
    const r = reader(json, 'PemControlDetailEntityDetail');
    const d = new PemControlDetailEntityDetail(r.int('execId'), objects(r, 'depart', PemDepart.fromJson));
    // The constructor takes just the id and the departments, so the other fields must be read in
    // this second step or they would keep their null defaults.
    d.readFields(r);
    return d;
  }

  /**
   * Flattens departments and units in tree order. The sources are the tree's own objects, so
   * changes made through this list show in the tree.
   */
  get sources(): PollutionSource[] {
    return this.depart.flatMap((d) => d.post.flatMap((p) => p.pollutionSource));
  }

  /**
   * The literal's order is the order of the keys in the JSON text, so the evidence is spread last
   * to follow the tree.
   */
  toJson() {
    return {
      execId: this.execId,
      type: this.type,
      depart: this.depart.map((d) => d.toJson()),
      canReplenish: this.canReplenish,
      ...this.evidenceJson(),
    };
  }

  /**
   * Two trees with the same ids and names in the same order give equal text once stringified,
   * whatever results or evidence they hold. Reordering a list changes that text.
   */
  toJsonId() {
    return { execId: this.execId, depart: this.depart.map((d) => d.toJsonId()) };
  }
}

/**
 * The envelope around a tree, held under "detail".
 */
export class PemControlDetailEntity {
  constructor(public detail: PemControlDetailEntityDetail) {}

  static fromJson(json: unknown): PemControlDetailEntity {
    const r = reader(json, 'PemControlDetailEntity');
    const d = r.value('detail');
    // Checked here so that a missing tree fails with a message naming the key.
    if (!isJsonMap(d)) throw new JsonFormatError('detail: required object');
    return new PemControlDetailEntity(PemControlDetailEntityDetail.fromJson(d));
  }
}
