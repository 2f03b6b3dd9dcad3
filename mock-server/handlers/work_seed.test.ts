/*
 * Loads the ticket seeds with the clock frozen at different hours and checks that each ticket's
 * times fit its stage. The clock has to be set before the dynamic imports, because the seed
 * modules work out some dates while loading. Times are compared as strings, which works because
 * the fixed-width form sorts in time order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the seed afresh, as a fake started then would.
beforeEach(() => vi.resetModules());
afterEach(() => vi.useRealTimers());

// The fake may start at any hour of the service's day (China time: 01:30, 08:28, 20:00).
describe.each(['2026-12-30T17:30:00Z', '2026-12-31T00:28:00Z', '2026-12-31T12:00:00Z'])('started at %s', (instant) => {
  it("the seeded tickets agree with the fake's clock", async () => {
    // Only `Date` is faked, so the awaited imports still run on real timers.
    vi.useFakeTimers({ now: new Date(instant), toFake: ['Date'] });
    const { seedTickets } = await import('./work_seed');
    const { execTickets } = await import('./work_exec_seed');
    const { timeText } = await import('../service_time');
    const now = timeText();
    for (const t of [...seedTickets(), ...execTickets()]) {
      const name = `${t.base.name} (${t.workStep})`;
      const start = String(t.base.startTime);
      expect(t.number, name).toBe(`ZY-${t.createdTime.slice(0, 4)}-${String(t.id).padStart(4, '0')}`);
      if (t.workStep === 'READY') {
        expect(start > now, `${name} is planned to start after now`).toBe(true);
        continue;
      }
      // Falls back to the start kept in `accept` for a ticket without its own.
      const started = t.workStartTime ?? String(t.accept.workStartTime);
      expect(t.createdTime < start && start <= started && started <= now, `${name} started before now`).toBe(true);
      if (t.workStep === 'DOING') expect(String(t.base.endTime) > now, `${name} ends after now`).toBe(true);
      const ended = t.workEndTime ?? (t.accept.workEndTime as string | null);
      if (ended !== null) expect(started < ended && ended <= now, `${name} ended before now`).toBe(true);
    }
  });
});
