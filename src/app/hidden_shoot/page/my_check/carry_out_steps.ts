import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { DBManager } from '@common/db/db_manager';
import { unsentPhotosText } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { decodeJson, JsonReader } from '@common/model/json_reader';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { HiddenData, parseBoolList, parseKeptPaths, type HiddenState } from '../../api/model/check_store_detail';

/**
 * The carry-out machinery as functions over a check tree, so that every check module with its own
 * tree type (areas > points > items with a `HiddenData`) shares first-entry marking, the device
 * copy, the time window and the submit checks.
 */
export interface CarryItem {
  id: number;
  checkTypeId: number | null;
  description: string;
  checkStandard: string;
  checkBasis: string;
  hiddenData: HiddenData | null;
}
export interface CarryPoint {
  id: number | null;
  hiddenStore: CarryItem[];
}
export interface CarryArea {
  id: number | null;
  name: string;
  pointList: CarryPoint[];
}

export function itemsOf(area: CarryArea): CarryItem[] {
  return area.pointList.flatMap((p) => p.hiddenStore);
}

/** Every item of the areas gets a fresh result of the state. */
export function resetResults(areas: readonly CarryArea[], state: HiddenState): void {
  for (const area of areas) for (const item of itemsOf(area)) item.hiddenData = new HiddenData(state);
}

/** The first opening of area `index` marks all its items normal; true when it did. */
export function markFirstEntry(areas: readonly CarryArea[], firstEntryList: boolean[], index: number): boolean {
  const area = areas[index];
  if (!area || firstEntryList[index] === true) return false;
  resetResults([area], 'CONFORM');
  firstEntryList[index] = true;
  return true;
}

/** How a check tree is walked: an area's id and points, a point's id and items, an item's id. */
export interface TreeShape<A, P, I> {
  areaId(area: A): unknown;
  points(area: A): readonly P[];
  pointId(point: P): unknown;
  items(point: P): readonly I[];
  itemId(item: I): unknown;
}

/**
 * Whether a stored tree may replace the loaded one: same number of areas, and at the first point
 * found in both trees the same items. It looks no further than that point; names are not compared.
 */
export function compareStoredTree<A, P, I>(
  current: readonly A[],
  stored: readonly A[],
  shape: TreeShape<A, P, I>,
): boolean {
  if (current.length !== stored.length) return false;
  for (const a of current) {
    const b = stored.find((s) => shape.areaId(s) === shape.areaId(a));
    if (!b) continue;
    const [ps, qs] = [shape.points(a), shape.points(b)];
    if (ps.length !== qs.length) return false;
    for (const p of ps) {
      const q = qs.find((s) => shape.pointId(s) === shape.pointId(p));
      if (!q) continue;
      const [xs, ys] = [shape.items(p), shape.items(q)];
      if (xs.length !== ys.length) return false;
      let pairs = 0;
      for (const x of xs) for (const y of ys) if (shape.itemId(x) === shape.itemId(y)) pairs += 1;
      return pairs === xs.length;
    }
    return ps.length === 0;
  }
  return current.length === 0;
}

const INSPECTION_TREE: TreeShape<CarryArea, CarryPoint, CarryItem> = {
  areaId: (a) => a.id,
  points: (a) => a.pointList,
  pointId: (p) => p.id,
  items: (p) => p.hiddenStore,
  itemId: (i) => i.id,
};

/** The inspections' tree test: areas > points > items. */
export function getIsStorageCompare(current: readonly CarryArea[], stored: readonly CarryArea[]): boolean {
  return compareStoredTree(current, stored, INSPECTION_TREE);
}

/** Done strictly inside its planned period; an unreadable time counts as outside. */
export function isDoneWithin(createdTime: string, start: string, end: string): boolean {
  const parse = (t: string) => TimeMachineUtil.convertStrToDate(t);
  const done = parse(createdTime);
  return TimeMachineUtil.isAfter(done, parse(start)) && TimeMachineUtil.isAfter(parse(end), done);
}

export interface TimeWindow {
  startPeriodDateTime: string;
  endPeriodDateTime: string;
  startTime: string;
  endTime: string;
}

/** Inside the period (skipped for a missed period) and inside today's daily window, both strictly. */
export function getTimeBool(exec: TimeWindow, isReplenish: boolean, now: Date = new Date()): boolean {
  const parse = (t: string) => TimeMachineUtil.convertStrToDate(t);
  const day = TimeMachineUtil.formatDate(now, 'yyyy-MM-dd HH:mm').slice(0, 10);
  const inPeriod =
    isReplenish ||
    (TimeMachineUtil.isAfter(now, parse(exec.startPeriodDateTime)) &&
      TimeMachineUtil.isAfter(parse(exec.endPeriodDateTime), now));
  return (
    inPeriod &&
    TimeMachineUtil.isAfter(now, parse(`${day} ${exec.startTime}`)) &&
    TimeMachineUtil.isAfter(parse(`${day} ${exec.endTime}`), now)
  );
}

/** Why an abnormal item's photos still hold the submit back (one going up or failed), after its area's name. */
export function unsentPhotosProblem(areaName: string, data: HiddenData): string | null {
  const unsent = data.state === 'ERR' ? unsentPhotosText(data.uploads) : null;
  return unsent === null ? null : `${areaName}下${unsent}`;
}

/** The first item that stops a submit, as its message; null when every item may go. */
export function firstItemProblem(areas: readonly CarryArea[]): string | null {
  for (const area of areas)
    for (const item of itemsOf(area)) {
      const data = item.hiddenData;
      if (!data || data.state === 'NOT') return `${area.name}未排查`;
      const unsent = unsentPhotosProblem(area.name, data);
      if (unsent) return unsent;
      if (data.state === 'ERR' && (data.fileList?.length ?? 0) === 0) return `${area.name}下异常情况,未上传照片`;
    }
  return null;
}

export interface SubmitBody {
  images: string[];
  sig: string | null;
  hiddenSubmit: Record<string, unknown>[];
  ok: boolean;
}

/** The results in tree order; `allNormal` tells whether the commitment is to be asked for. */
export function buildSubmitBody(
  areas: readonly CarryArea[],
  imageList: readonly FileClass[],
  signUrl: string | null,
): { body: SubmitBody; allNormal: boolean } {
  let all = 0;
  let conform = 0;
  const hiddenSubmit = areas.flatMap(itemsOf).map((item) => {
    all += 1;
    const base = {
      id: item.id,
      checkType: { id: item.checkTypeId },
      description: item.description,
      checkStandard: item.checkStandard,
      checkBasis: item.checkBasis,
    };
    const data = item.hiddenData;
    if (data?.state === 'ERR')
      return {
        ...base,
        conform: false,
        images: (data.fileList ?? []).map((f) => f.toRawJson()),
        clickDateTime: data.timeDateStr,
        remark: data.remark,
      };
    if (data?.state === 'CONFORM') conform += 1;
    return { ...base, conform: true, images: [] };
  });
  return {
    body: { images: imageList.map((f) => f.toRawJson()), sig: signUrl, hiddenSubmit, ok: false },
    allNormal: conform === all,
  };
}

/** What the device copy keeps beside the tree. */
export interface OtherData {
  creator: string;
  createdTime: string;
  imageList: FileClass[];
  signUrl: string | null;
  firstEntryList: boolean[];
  /** Site photos still waiting for their upload: their files. */
  keptPhotos: string[];
}

export function otherDataText(o: OtherData): string {
  return JSON.stringify({
    creator: o.creator,
    createdTime: o.createdTime,
    imageList: o.imageList.length === 0 ? null : o.imageList.map((f) => f.toJson()),
    signUrl: o.signUrl,
    // A JSON text inside the JSON, as the stored rows have it.
    firstEntryList: JSON.stringify(o.firstEntryList),
    ...(o.keptPhotos.length > 0 ? { keptPhotos: o.keptPhotos } : {}),
  });
}

export function readOtherData(text: string): OtherData {
  const r = new JsonReader(decodeJson(text, 'OTHERDATA'), 'OTHERDATA');
  const marks = r.optString('firstEntryList');
  return {
    creator: r.optString('creator') ?? '',
    createdTime: r.optString('createdTime') ?? '',
    imageList: r.optList('imageList', FileClass.fromJson) ?? [],
    signUrl: r.optString('signUrl') ?? null,
    firstEntryList: marks === undefined ? [] : parseBoolList(decodeJson(marks, 'firstEntryList')),
    keptPhotos: parseKeptPaths(r.value('keptPhotos')),
  };
}

function table(): CheckCarryOutTable | null {
  return DBManager.instance.getTable(CheckCarryOutTable);
}

/** The two texts of a copy; a page with no tree yet has no tree text. */
export interface CopyTexts {
  store: string | null;
  other: string;
}

/** Each copy as this tab last read or wrote it: what it changed since is what it writes over another tab's. */
const lastCopies = new Map<string, CopyTexts>();
const copyKey = (userId: number, execId: number) => `${userId}:${execId}`;

/** The device copy of one user's carry-out of one execution. */
export const CarryOutCopy = {
  /** `fresh` is the page's state before any copy is restored: where no copy is kept, changes are counted from it. */
  async read(userId: number, execId: number, fresh: CopyTexts): Promise<{ store: string | null; other: string | null }> {
    const t = table();
    if (!t) return { store: null, other: null };
    const store = await t.getStoreData(userId, execId);
    const other = await t.getOtherData(userId, execId);
    lastCopies.set(copyKey(userId, execId), { store: store ?? fresh.store, other: other ?? fresh.other });
    return { store, other };
  },

  /**
   * Fails when the device has no table to keep it in: a copy never kept is never reported kept. Only
   * what this tab changed replaces the stored copy, so another tab's items stay.
   */
  async write(execId: number, userId: number, store: string, other: string): Promise<void> {
    const t = table();
    if (!t) throw new Error('no carry-out table');
    const key = copyKey(userId, execId);
    await t.merge(execId, userId, lastCopies.get(key) ?? null, store, other);
    lastCopies.set(key, { store, other });
  },

  /** Every user's copy of the execution. */
  remove(execId: number): void {
    for (const key of [...lastCopies.keys()]) if (key.endsWith(`:${execId}`)) lastCopies.delete(key);
    table()?.remove(execId);
  },
};
