let lastId = 0;

/**
 * An id for a record made on the device: the current time in microseconds since the epoch, one
 * more than the last when the clock has not moved on, so two records never share one.
 */
export function localId(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastId = Math.max(now, lastId + 1);
  return lastId;
}
