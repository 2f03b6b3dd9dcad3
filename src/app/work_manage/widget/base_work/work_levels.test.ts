/*
 * Pins the band edges of the height and load levels, the reading of number inputs, and the refusal
 * of a level-TWO hot work. Each table row pairs an input with its result, so a shifted bound fails
 * at a named row. The refusal cases fix sunrise and sunset through spies, while the rest-day check
 * still runs the real calendar code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { highWorkLevel, inputNumber, levelTwoRefused, liftWorkLevel } from './work_levels';

describe('levels', () => {
  // Heights 5 and 5.01 straddle a bound: 5 stays in the lower band and 5.01 moves up. From 40 on
  // both columns read FOUR, because no band lies above it for the factors to raise to.
  it.each([
    [0, undefined, undefined],
    [5, 'ONE', 'TWO'],
    [5.01, 'TWO', 'THREE'],
    [15, 'TWO', 'THREE'],
    [30, 'THREE', 'FOUR'],
    [40, 'FOUR', 'FOUR'],
    [100, 'FOUR', 'FOUR'],
    [100.01, 'FOUR', 'FOUR'],
  ])('height %s gives %s without and %s with objective factors', (height, plain, withFactors) => {
    expect([highWorkLevel(height, false), highWorkLevel(height, true)]).toEqual([plain, withFactors]);
  });

  // The two bounds fall on different sides: 40 already belongs to the heavier band, while 100
  // still belongs to the lighter one.
  it.each([
    [0, undefined],
    [5, 'THREE'],
    [39.99, 'THREE'],
    [40, 'TWO'],
    [100, 'TWO'],
    [100.01, 'ONE'],
  ])('a load of %s t gives %s', (weight, level) => {
    expect(liftWorkLevel(weight)).toBe(level);
  });

  it.each([
    ['', 0],
    ['abc', 0],
    ['12.5', 12.5],
  ])('the input %j counts as %s', (text, value) => expect(inputNumber(text)).toBe(value));
});

describe('level TWO of a hot work', () => {
  const fix = { latitude: 30.27, longitude: 120.16 };
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
  // The spies replace methods of the shared TimeMachineUtil, so they must be taken off again after
  // each case.
  afterEach(() => vi.restoreAllMocks());

  function sun(day: Date) {
    vi.spyOn(TimeMachineUtil, 'getSunriseTime').mockReturnValue(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 6, 0),
    );
    vi.spyOn(TimeMachineUtil, 'getSunsetTime').mockReturnValue(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18, 40),
    );
  }

  // Friday 14 November at 19:30 appears twice: with a fix it is past the 18:40 sunset and refused,
  // without one the night check is skipped and it passes.
  it.each([
    ['a Sunday', at(2025, 11, 16, 10, 0), fix, true],
    ['an ordinary Saturday', at(2025, 11, 15, 10, 0), fix, false],
    ['a public holiday', at(2025, 10, 1, 10, 0), fix, true],
    ['a Saturday made a working day', at(2025, 10, 11, 10, 0), fix, false],
    ['10:00 after a 06:00 sunrise', at(2025, 11, 14, 10, 0), fix, false],
    ['05:30 before sunrise', at(2025, 11, 14, 5, 30), fix, true],
    ['19:30 after an 18:40 sunset', at(2025, 11, 14, 19, 30), fix, true],
    ['a Sunday whose position fix failed', at(2025, 11, 16, 10, 0), undefined, true],
    ['a weekday night whose position fix failed', at(2025, 11, 14, 19, 30), undefined, false],
  ])('on %s is refused: %s', (_case, now, position, refused) => {
    sun(now);
    expect(levelTwoRefused(now, position)).toBe(refused);
  });
});
