import type { Detail } from '@common/model/detail';
import type { AidModel } from '../../../api/model/drill_prepare_records';

/**
 * The save body of the drill information: "datetime" split into its two times, the supply rows
 * added (a loaded row without its supply or type writes null for it, never fails the save).
 * `saveExerciseInfo` then drops the null entries.
 */
export function infoSaveBody(values: Map<string, unknown>, aidList: readonly AidModel[]): Record<string, unknown> {
  const body = Object.fromEntries(values) as Record<string, unknown>;
  const range = body.datetime;
  delete body.datetime;
  const [start, end] = Array.isArray(range) ? (range as unknown[]) : [];
  body.exerciseStartTime = start ?? null;
  body.exerciseEndTime = end ?? null;
  body.aidList = aidList.map((row) => ({
    count: row.count ?? null,
    aid: row.aid?.id ?? null,
    typeId: row.type?.id ?? null,
  }));
  return body;
}

/** Appends, in order, the people of `answer` whose id is not yet in `merged`; returns the new list. */
export function mergeStaff(merged: readonly Detail[], answer: readonly Detail[]): Detail[] {
  const ids = new Set(merged.map((d) => d.id));
  return [...merged, ...answer.filter((d) => !ids.has(d.id))];
}

/** (rows + 1) rows of 90 design units, at most 400. */
export function supplyTableHeight(rows: number): number {
  return Math.min((rows + 1) * 90, 400);
}

/**
 * Numbers the recounts of the participants, so the answers of one a later one overtook, or that
 * arrive after the page closed, are dropped.
 */
export class RecountTicket {
  private latest = 0;
  private closed = false;

  /** Starts a recount; the function tells whether its answers still count. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => !this.closed && mine === this.latest;
  }

  close(): void {
    this.closed = true;
  }
}
