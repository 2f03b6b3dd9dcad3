/**
 * The service keeps its times in China Standard Time, whatever zone the host runs in: every time
 * text the fake writes or reads is of that zone. The zone has no daylight saving, so a fixed offset
 * is exact.
 */
const OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** "yyyy-MM-dd HH:mm:ss" of the moment, in the service's zone. */
export function timeText(date = new Date()): string {
  return new Date(date.getTime() + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "yyyy-MM-dd" of the service's day, `offsetDays` days from today. */
export function dayText(offsetDays = 0): string {
  return timeText(new Date(Date.now() + offsetDays * DAY_MS)).slice(0, 10);
}

/** "yyyy-MM-dd HH:mm[:ss]" of the service's zone as epoch milliseconds; undefined when it is no such text. */
export function epochOf(text: string): number | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)(?::(\d\d))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, sec] = m.map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, sec ?? 0) - OFFSET_MS;
}

/**
 * The day the seeded records were written as of. A seeded time keeps its distance from this day to
 * the day the fake starts: a ticket seeded as started this morning has started this morning.
 */
const SEEDS_WRITTEN_ON = '2026-12-30';

/**
 * Where a run names the service's day its seeds are moved to. The fake and the journeys that check
 * its records are processes of their own, started minutes apart: a run that crosses the service's
 * midnight would otherwise move them by different days.
 */
export const SEED_DAY_ENV = 'FAKE_SEED_DAY';

const seedDay = process.env[SEED_DAY_ENV] ?? dayText();
const seedShiftMs = Date.parse(`${seedDay}T00:00:00Z`) - Date.parse(`${SEEDS_WRITTEN_ON}T00:00:00Z`);

/** A seeded "yyyy-MM-dd…" text, moved by as many days as the fake started after the seeds' day. */
export function seeded(text: string): string {
  const day = Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  if (!/^\d{4}-\d\d-\d\d/.test(text) || Number.isNaN(day)) throw new Error(`no seeded date: ${text}`);
  return new Date(day + seedShiftMs).toISOString().slice(0, 10) + text.slice(10);
}

/** "yyyy-MM-dd" of the seeds' day `offsetDays` days on, moved as `seeded` moves it. */
export function seededDay(offsetDays: number): string {
  return seeded(new Date(Date.parse(`${SEEDS_WRITTEN_ON}T00:00:00Z`) + offsetDays * DAY_MS).toISOString().slice(0, 10));
}

/** The minute the fake started. */
const startedMinute = Math.floor(Date.now() / 60_000) * 60_000;

/** "yyyy-MM-dd HH:mm:ss" of the service's zone, `minutes` after the minute the fake started (before when negative). */
export function minutesFromStart(minutes: number): string {
  return timeText(new Date(startedMinute + minutes * 60_000));
}
