import { joinWhenStored, KeptUpload } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { removeScratchFile } from '@platform/filesystem/scratch_files';
import { JsonFormatError, JsonReader } from '@common/model/json_reader';

/** An item's result: not yet inspected, normal, abnormal. Travels as the bare name. */
export type HiddenState = 'NOT' | 'CONFORM' | 'ERR';
const HIDDEN_STATES: readonly HiddenState[] = ['NOT', 'CONFORM', 'ERR'];

/** Matches the name whatever its case; an unknown name counts as normal. */
export function parseHiddenState(text: string): HiddenState {
  return HIDDEN_STATES.find((s) => s.toLowerCase() === text.toLowerCase()) ?? 'CONFORM';
}

function text(r: JsonReader, key: string): string {
  return r.optString(key) ?? '';
}

/** The result being entered for one check item. */
export class HiddenData {
  /** Photos taken for it that are still going up: kept with the item; their files' paths are in its JSON. */
  uploads: KeptUpload[] = [];
  /** The waiting photos a device copy recorded, until `resumeUploads` sends them again. */
  private keptPaths: string[] = [];

  constructor(
    public state: HiddenState,
    public timeDateStr: string | null = null,
    public fileList: FileClass[] | null = null,
    public remark: string | null = null,
  ) {}

  static fromJson(json: unknown): HiddenData {
    const r = new JsonReader(json, 'HiddenData');
    const data = new HiddenData(
      parseHiddenState(r.string('state')),
      r.optString('timeDateStr') ?? null,
      r.optList('fileList', (e) => FileClass.fromJson(e)) ?? null,
      r.optString('remark') ?? null,
    );
    data.keptPaths = parseKeptPaths(r.value('keptPhotos'));
    return data;
  }

  /** Waiting photos only where there are some: a result sent with its tree carries none. */
  toJson() {
    const kept = [...this.keptPaths, ...this.uploads.map((u) => u.path)];
    return {
      state: this.state,
      timeDateStr: this.timeDateStr,
      fileList: this.fileList?.map((f) => f.toJson()) ?? null,
      remark: this.remark,
      ...(kept.length > 0 ? { keptPhotos: kept } : {}),
    };
  }

  /**
   * The waiting photos of a restored copy go up again (at once, or once the network is back), shown
   * as waiting meanwhile; each one in joins the photos and `stored` hears it.
   */
  resumeUploads(stored: () => void): void {
    for (const path of this.keptPaths.splice(0)) {
      const upload = new KeptUpload(path);
      this.uploads.push(upload);
      joinWhenStored(
        upload,
        () => this.uploads,
        (file) => {
          (this.fileList ??= []).push(file);
          stored();
        },
      );
    }
  }

  /** The waiting photos are let go (the check was sent, or its copy set aside): no more tries, and their files go. */
  discardWaiting(): void {
    for (const path of this.keptPaths.splice(0)) removeScratchFile(path).catch((e: unknown) => MLog.d(e));
    for (const upload of this.uploads.splice(0)) upload.discard();
  }

  /** A new result with the same values; the photo lists (stored and going up) are the same list objects. */
  get copyWith(): HiddenData {
    const copy = new HiddenData(this.state, this.timeDateStr, this.fileList, this.remark);
    copy.uploads = this.uploads;
    return copy;
  }
}

/** One check item of a check table, with its result now and what a finished execution recorded. */
export class HiddenStore {
  id = 0;
  checkType = '';
  checkTypeId: number | null = null;
  description = '';
  checkStandard = '';
  checkBasis = '';
  checkSuggestion = '';
  companyUse = '';
  annex = '';
  checkProject = '';
  checkProjectId: number | null = null;
  createdTime = '';
  creator = '';
  images: unknown[] | null = null;
  conform: boolean | null = null;
  clickDateTime: string | null = null;
  hiddenData: HiddenData | null = null;
  remark: string | null = null;

  constructor(fields: Partial<HiddenStore> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HiddenStore {
    const r = new JsonReader(json, 'HiddenStore');
    const hidden = r.optMap('hiddenData');
    return new HiddenStore({
      id: r.optInt('id') ?? 0,
      checkType: text(r, 'checkType'),
      checkTypeId: r.optInt('checkTypeId') ?? null,
      description: text(r, 'description'),
      checkStandard: text(r, 'checkStandard'),
      checkBasis: text(r, 'checkBasis'),
      checkSuggestion: text(r, 'checkSuggestion'),
      companyUse: text(r, 'companyUse'),
      annex: text(r, 'annex'),
      checkProject: text(r, 'checkProject'),
      checkProjectId: r.optInt('checkProjectId') ?? null,
      createdTime: text(r, 'createdTime'),
      creator: text(r, 'creator'),
      images: r.optList('images', (e) => e) ?? null,
      conform: r.optBool('conform') ?? null,
      clickDateTime: r.optString('clickDateTime') ?? null,
      hiddenData: hidden ? HiddenData.fromJson(hidden) : null,
      remark: r.optString('remark') ?? null,
    });
  }

  /** "remark" is only ever recorded by the server, so it is not written. */
  toJson() {
    return {
      id: this.id,
      checkType: this.checkType,
      checkTypeId: this.checkTypeId,
      description: this.description,
      checkStandard: this.checkStandard,
      checkBasis: this.checkBasis,
      checkSuggestion: this.checkSuggestion,
      companyUse: this.companyUse,
      annex: this.annex,
      checkProject: this.checkProject,
      checkProjectId: this.checkProjectId,
      createdTime: this.createdTime,
      creator: this.creator,
      images: this.images,
      conform: this.conform,
      clickDateTime: this.clickDateTime,
      hiddenData: this.hiddenData?.toJson() ?? null,
    };
  }
}

/** A check point of a check table. */
export class PointList {
  constructor(
    public id: number | null,
    public name: string,
    public hiddenStore: HiddenStore[],
  ) {}

  static fromJson(json: unknown): PointList {
    const r = new JsonReader(json, 'PointList');
    return new PointList(r.optInt('id') ?? null, r.string('name'), r.list('hiddenStore', HiddenStore.fromJson));
  }

  toJson() {
    return { id: this.id, name: this.name, hiddenStore: this.hiddenStore.map((h) => h.toJson()) };
  }
}

/** How many items an area or table holds, and how many of them are normal and abnormal. */
export interface ItemCounts {
  all: number;
  conform: number;
  err: number;
}

/** One walk over the items, adding into `into`: an area's page recounts after every answer. */
function addCounts(points: readonly PointList[], into: ItemCounts): ItemCounts {
  for (const point of points)
    for (const item of point.hiddenStore) {
      into.all += 1;
      const state = item.hiddenData?.state;
      if (state === 'CONFORM') into.conform += 1;
      else if (state === 'ERR') into.err += 1;
    }
  return into;
}

const noCounts = (): ItemCounts => ({ all: 0, conform: 0, err: 0 });

/** A check area of a check table; its counters are worked out on every read. */
export class AreaList {
  constructor(
    public id: number | null,
    public name: string,
    public pointList: PointList[],
  ) {}

  static fromJson(json: unknown): AreaList {
    const r = new JsonReader(json, 'AreaList');
    return new AreaList(r.optInt('id') ?? null, r.string('name'), r.list('pointList', PointList.fromJson));
  }

  toJson() {
    return { id: this.id, name: this.name, pointList: this.pointList.map((p) => p.toJson()) };
  }

  get counts(): ItemCounts {
    return addCounts(this.pointList, noCounts());
  }

  get all(): number {
    return this.counts.all;
  }

  get conform(): number {
    return this.counts.conform;
  }

  get err(): number {
    return this.counts.err;
  }
}

/** A check table: areas, points, items. */
export class CheckStoreDetail {
  constructor(
    public id: number,
    public name: string,
    public creator: string,
    public createdTime: string,
    public description: string,
    public areaList: AreaList[],
  ) {}

  static fromJson(json: unknown): CheckStoreDetail {
    const r = new JsonReader(json, 'CheckStoreDetail');
    return new CheckStoreDetail(
      r.int('id'),
      text(r, 'name'),
      text(r, 'creator'),
      text(r, 'createdTime'),
      text(r, 'description'),
      r.list('areaList', AreaList.fromJson),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      creator: this.creator,
      createdTime: this.createdTime,
      description: this.description,
      areaList: this.areaList.map((a) => a.toJson()),
    };
  }

  get counts(): ItemCounts {
    const counts = noCounts();
    for (const area of this.areaList) addCounts(area.pointList, counts);
    return counts;
  }

  get all(): number {
    return this.counts.all;
  }

  get conform(): number {
    return this.counts.conform;
  }

  get err(): number {
    return this.counts.err;
  }
}

/** The answer carrying a check table; the table may be missing. */
export class CheckStoreEntity {
  constructor(readonly detail: CheckStoreDetail | null) {}

  static fromJson(json: unknown): CheckStoreEntity {
    const detail = new JsonReader(json, 'CheckStoreEntity').optMap('detail');
    return new CheckStoreEntity(detail ? CheckStoreDetail.fromJson(detail) : null);
  }
}

/** A point of a finished execution, named by its "point" text. */
export class ExecPointList {
  constructor(
    readonly point: string,
    readonly hiddenStore: HiddenStore[],
  ) {}

  static fromJson(json: unknown): ExecPointList {
    const r = new JsonReader(json, 'ExecPointList');
    return new ExecPointList(r.string('point'), r.list('hiddenStore', HiddenStore.fromJson));
  }

  toJson() {
    return { point: this.point, hiddenStore: this.hiddenStore.map((h) => h.toJson()) };
  }
}

/** An area of a finished execution, with the server's counts. */
export class ExecAreaList {
  constructor(
    readonly name: string,
    readonly total: number,
    readonly err: number,
    readonly pointList: ExecPointList[],
  ) {}

  static fromJson(json: unknown): ExecAreaList {
    const r = new JsonReader(json, 'ExecAreaList');
    return new ExecAreaList(
      r.string('name'),
      r.int('total'),
      r.int('err'),
      r.list('pointList', ExecPointList.fromJson),
    );
  }

  toJson() {
    return { name: this.name, total: this.total, err: this.err, pointList: this.pointList.map((p) => p.toJson()) };
  }
}

/** The current execution period of a plan. */
export class ShootExec {
  constructor(
    readonly id: number,
    readonly startPeriodDateTime: string,
    readonly endPeriodDateTime: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly replenish: boolean,
    readonly shootTableId: number,
    readonly last: number,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): ShootExec {
    const r = new JsonReader(json, 'ShootExec');
    return new ShootExec(
      r.int('id'),
      r.string('startPeriodDateTime'),
      r.string('endPeriodDateTime'),
      r.string('startTime'),
      r.string('endTime'),
      r.bool('replenish'),
      r.int('shootTableId'),
      r.int('last'),
      r.string('status'),
    );
  }

  /** The same execution carried out under another id (a missed period). */
  withId(id: number): ShootExec {
    const { startPeriodDateTime, endPeriodDateTime, startTime, endTime, replenish, shootTableId, last, status } = this;
    return new ShootExec(
      id,
      startPeriodDateTime,
      endPeriodDateTime,
      startTime,
      endTime,
      replenish,
      shootTableId,
      last,
      status,
    );
  }

  toJson() {
    return {
      id: this.id,
      startPeriodDateTime: this.startPeriodDateTime,
      endPeriodDateTime: this.endPeriodDateTime,
      startTime: this.startTime,
      endTime: this.endTime,
      replenish: this.replenish,
      shootTableId: this.shootTableId,
    };
  }
}

/** A missed period that may still be carried out. */
export class ShootExecReplenish {
  constructor(
    readonly id: number,
    readonly startPeriodDateTime: string,
    readonly endPeriodDateTime: string,
    readonly time: number,
    readonly mineDone: boolean | null,
  ) {}

  /** This module's periods: never marked done. */
  static fromJson(json: unknown): ShootExecReplenish {
    const r = new JsonReader(json, 'ShootExecReplenish');
    return new ShootExecReplenish(
      r.int('id'),
      r.string('startPeriodDateTime'),
      r.string('endPeriodDateTime'),
      r.int('time'),
      false,
    );
  }

  /** The risk-control service's periods, keyed "execId", with the user's own "mineDone". */
  static fromJsonRisk(json: unknown): ShootExecReplenish {
    const r = new JsonReader(json, 'ShootExecReplenish');
    return new ShootExecReplenish(
      r.int('execId'),
      r.string('startPeriodDateTime'),
      r.string('endPeriodDateTime'),
      r.int('time'),
      r.optBool('mineDone') ?? null,
    );
  }

  toJson() {
    return {
      id: this.id,
      startPeriodDateTime: this.startPeriodDateTime,
      endPeriodDateTime: this.endPeriodDateTime,
      time: this.time,
    };
  }
}

/** A person, department or check-table reference. */
export class Creator {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Creator {
    const r = new JsonReader(json, 'Creator');
    return new Creator(r.optInt('id') ?? 0, r.optString('name') ?? '');
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** What an area page is handed: the carry-out's own lists, shared by reference. */
export interface AreaCheckOutRouter<A = AreaList> {
  areaList: A[];
  firstEntryList: boolean[];
}

/** The files of the photos a device copy recorded as still waiting for their upload; none when absent. */
export function parseKeptPaths(json: unknown): string[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json) || !json.every((p) => typeof p === 'string'))
    throw new JsonFormatError('keptPhotos: expected a list of paths');
  return json as string[];
}

/** A JSON array of booleans, as the device copy keeps the first-entry marks. */
export function parseBoolList(json: unknown): boolean[] {
  if (!Array.isArray(json) || !json.every((b) => typeof b === 'boolean'))
    throw new JsonFormatError('firstEntryList: expected a list of true/false');
  return json as boolean[];
}
