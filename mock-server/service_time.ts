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
