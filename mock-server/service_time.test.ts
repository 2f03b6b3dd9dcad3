/*
 * Runs the fake's clock functions with the process zone set to UTC and checks that their texts are
 * still China Standard Time. One test compares a stored notice's stamp with a clock computed
 * independently through Intl. The last group reloads the module, because the seed day is read from
 * the environment once, at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@common/repository/common_repository';
import { startSignedIn } from '@test_kit/session';
import { SEED_DAY_ENV, epochOf, timeText } from './service_time';

// The fake runs as on a host in UTC: its times must still be the service's (China Standard Time).
let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  process.env.TZ = 'UTC';
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The Swedish locale writes dates as yyyy-MM-dd HH:mm:ss, the same shape as timeText.
 */
const shanghai = (date: Date) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(date);

describe('the fake server on a UTC host', () => {
  it.each([
    ['late evening in UTC is the next morning', '2026-12-27T20:30:05Z', '2026-12-28 04:30:05'],
    ['the turn of a year', '2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
  ])('%s', (_, instant, text) => {
    expect(timeText(new Date(instant))).toBe(text);
    expect(epochOf(text)).toBe(Date.parse(instant));
  });

  it('stamps what it stores with the service-zone clock', async () => {
    await startSignedIn({ account: '13800000002' });
    const before = shanghai(new Date()).slice(0, 16);
    const id = await CommonRepository.addNotice('EHS', {
      name: '时区',
      about: '',
      text: '<p></p>',
      reader: [],
      warnDepart: [],
      annex: [],
    });
    const after = shanghai(new Date()).slice(0, 16);
    const stamped = (await CommonRepository.getNoticeDetail(id as number))?.createdTime?.slice(0, 16);
    // The minute may turn while the notice is being saved, so either reading is accepted.
    expect([before, after]).toContain(stamped);
  });
});

describe('the seeds of a run that crosses the service\'s midnight', () => {
  afterEach(() => {
    delete process.env[SEED_DAY_ENV];
    vi.resetModules();
  });

  it('move by the day the run named, in every process that reads it', async () => {
    process.env[SEED_DAY_ENV] = '2027-01-01';
    vi.resetModules();
    const { seeded } = await import('./service_time');
    // From 2026-12-30 to 2027-01-01 is two days, so every seeded date moves by two and the time of
    // day stays.
    expect(seeded('2026-12-30 08:00')).toBe('2027-01-01 08:00');
    expect(seeded('2026-01-06')).toBe('2026-01-08');
  });
});
