/*
 * Reads one risk check execution from JSON into areas, nodes and items, derives its progress
 * counters and writes it back. Reading runs top down, each level handing its children to the next
 * reader, and writing follows the same path. A counter found in the JSON is kept and wins over the
 * tree until it is cleared; without one the getter counts afresh at each access. Areas and the
 * execution hold their counters separately, so after a change to a tree that was read with
 * counters, both levels need clearing.
 */
import { isJsonMap, JsonFormatError, JsonReader } from '@common/model/json_reader';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import {
  CheckedItem,
  CountedPlace,
  ExecutionFields,
  objects,
  readCounters,
  texts,
} from '@app/pem_control/api/model/pem_control_record_entity';

/** One check item of an area: always answered 正常 / 异常. */
export class DetailDetail extends CheckedItem {
  /**
   * Narrows the inherited field's type only. Without "declare" this could become a real class
   * field, reset to undefined after the base constructor had set the name.
   */
  declare name: string;

  /**
   * A missing id or name makes the read fail, whereas absent or null hidden data, flag and time
   * all end up as null, meaning not answered yet.
   */
  static fromJson(json: unknown): DetailDetail {
    const r = new JsonReader(json, 'DetailDetail');
    const data = r.value('hiddenData');
    return new DetailDetail(
      r.int('id'),
      r.string('name'),
      data === undefined || data === null ? null : HiddenData.fromJson(data),
      texts(r, 'images'),
      r.optString('errorTime') ?? null,
      r.optBool('conform') ?? null,
    );
  }

  /**
   * An explicit flag wins; otherwise the state decides. With no flag, CONFORM gives true, ERR
   * gives false, and NOT or no result gives null. A conforming item is written without images and
   * error time, while an unanswered one keeps them.
   */
  toJson() {
    const conforms = this.conforms;
    const state = this.hiddenData?.state;
    return {
      id: this.id,
      name: this.name,
      images: conforms ? null : this.images,
      conform: this.conform ?? (state === 'CONFORM' ? true : state === 'ERR' ? false : null),
      errorTime: conforms ? null : this.errorTime,
      hiddenData: this.hiddenData?.toJson() ?? null,
    };
  }
}

/** A node (identification object) of an area. */
export class AreaDetail {
  constructor(
    public id: number,
    public name: string | null,
    public detail: DetailDetail[],
  ) {}

  /**
   * The name is optional here, unlike on areas and items. Nodes have no counters; those exist per
   * area and per execution.
   */
  static fromJson(json: unknown): AreaDetail {
    const r = new JsonReader(json, 'AreaDetail');
    return new AreaDetail(r.int('id'), r.optString('name') ?? null, objects(r, 'detail', DetailDetail.fromJson));
  }

  toJson() {
    return { id: this.id, name: this.name, detail: this.detail.map((d) => d.toJson()) };
  }
}

/** A numbered area with its QR code; it counts as checked once its code is accepted. */
export class Area extends CountedPlace<DetailDetail> {
  /**
   * The three stored counters go to the base class, where null means that the number is counted
   * from the items.
   */
  constructor(
    public areaId: number,
    public number: string,
    public name: string,
    public detail: AreaDetail[],
    public isCheckUp = false,
    storedAll: number | null = null,
    storedDone: number | null = null,
    storedError: number | null = null,
  ) {
    super(storedAll, storedDone, storedError);
  }

  /**
   * The counters are spread into the last three parameters, so the order in which they are read
   * must match the constructor's: all, done, error.
   */
  static fromJson(json: unknown): Area {
    const r = new JsonReader(json, 'Area');
    return new Area(
      r.int('areaId'),
      r.string('number'),
      r.string('name'),
      objects(r, 'detail', AreaDetail.fromJson),
      r.optBool('isCheckUp') ?? false,
      ...readCounters(r),
    );
  }

  /**
   * Writes the counters as the getters give them at this moment. Once read back they are stored
   * values and no longer follow the items.
   */
  toJson() {
    return {
      areaId: this.areaId,
      number: this.number,
      name: this.name,
      allItemCount: this.allItemCount,
      doneItemCount: this.doneItemCount,
      errorItemCount: this.errorItemCount,
      detail: this.detail.map((n) => n.toJson()),
      isCheckUp: this.isCheckUp,
    };
  }
}

type ExecCounter = 'areaCount' | 'doneAreaCount' | 'allItemCount' | 'doneItemCount' | 'errorItemCount';
/**
 * These names serve as JSON keys and as keys of the stored values. The array type does not force
 * completeness: a counter left out would compile, yet be neither read nor cleared.
 */
const EXEC_COUNTERS: readonly ExecCounter[] = [
  'areaCount',
  'doneAreaCount',
  'allItemCount',
  'doneItemCount',
  'errorItemCount',
];

/** One execution: numbered areas > nodes > items, the evidence and the execution's counters. */
export class RiskControlDetailEntityDetail extends ExecutionFields {
  /**
   * Null means "count it from the tree". A stored 0 is a real value and is returned as such,
   * because the getters fall back with ?? and not with ||.
   */
  stored: Record<ExecCounter, number | null> = {
    areaCount: null,
    doneAreaCount: null,
    allItemCount: null,
    doneItemCount: null,
    errorItemCount: null,
  };

  constructor(
    execId: number,
    public area: Area[],
  ) {
    super(execId);
  }

  /**
   * Each counter is taken over on its own: with areaCount 3 in the JSON and no doneAreaCount, the
   * first stays 3 and the second is counted from the areas.
   */
  static fromJson(json: unknown): RiskControlDetailEntityDetail {
    const r = new JsonReader(json, 'RiskControlDetailEntityDetail');
    const d = new RiskControlDetailEntityDetail(r.int('execId'), objects(r, 'area', Area.fromJson));
    d.readFields(r);
    for (const key of EXEC_COUNTERS) d.stored[key] = r.optInt(key) ?? null;
    return d;
  }

  /**
   * Gives 0 without areas; areas with 2, 3 and 1 items give 6.
   */
  private sum(get: (a: Area) => number): number {
    return this.area.reduce((n, a) => n + get(a), 0);
  }

  get areaCount(): number {
    return this.stored.areaCount ?? this.area.length;
  }
  /** Areas whose code was accepted, whatever their items say. */
  get doneAreaCount(): number {
    return this.stored.doneAreaCount ?? this.area.filter((a) => a.isCheckUp).length;
  }
  get allItemCount(): number {
    // The fallback asks each area's getter, which may itself answer with a stored number.
    return this.stored.allItemCount ?? this.sum((a) => a.allItemCount);
  }
  get doneItemCount(): number {
    return this.stored.doneItemCount ?? this.sum((a) => a.doneItemCount);
  }
  get errorItemCount(): number {
    return this.stored.errorItemCount ?? this.sum((a) => a.errorItemCount);
  }

  /**
   * Clears the execution's own numbers only; the areas keep theirs and have to be cleared
   * separately.
   */
  clearCounters(): void {
    for (const key of EXEC_COUNTERS) this.stored[key] = null;
  }

  toJson() {
    return {
      execId: this.execId,
      type: this.type,
      area: this.area.map((a) => a.toJson()),
      canReplenish: this.canReplenish,
      areaCount: this.areaCount,
      doneAreaCount: this.doneAreaCount,
      allItemCount: this.allItemCount,
      doneItemCount: this.doneItemCount,
      errorItemCount: this.errorItemCount,
      ...this.evidenceJson(),
    };
  }
}

export class RiskControlDetailEntity {
  constructor(public detail: RiskControlDetailEntityDetail) {}

  static fromJson(json: unknown): RiskControlDetailEntity {
    const r = new JsonReader(json, 'RiskControlDetailEntity');
    const d = r.value('detail');
    // An absent, null or non-object detail fails here, before any part of the tree is read.
    if (!isJsonMap(d)) throw new JsonFormatError('detail: required object');
    return new RiskControlDetailEntity(RiskControlDetailEntityDetail.fromJson(d));
  }
}
