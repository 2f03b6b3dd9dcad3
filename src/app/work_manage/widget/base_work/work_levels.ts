import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';

export type HighLevel = 'ONE' | 'TWO' | 'THREE' | 'FOUR';
export type LiftLevel = 'ONE' | 'TWO' | 'THREE';

/** An input's number; empty or unreadable counts as 0. */
export function inputNumber(text: string): number {
  return StringUtil.checkDouble(text) ?? 0;
}

/** Each band's upper bound belongs to it; any objective factor (even none picked) raises one band. */
export function highWorkLevel(height: number, hasFactors: boolean): HighLevel | undefined {
  if (!(height > 0)) return undefined;
  if (height <= 5) return hasFactors ? 'TWO' : 'ONE';
  if (height <= 15) return hasFactors ? 'THREE' : 'TWO';
  if (height <= 30) return hasFactors ? 'FOUR' : 'THREE';
  return 'FOUR';
}

export function liftWorkLevel(weight: number): LiftLevel | undefined {
  if (!(weight > 0)) return undefined;
  if (weight < 40) return 'THREE';
  if (weight <= 100) return 'TWO';
  return 'ONE';
}

export interface Fix {
  latitude: number;
  longitude: number;
}

/**
 * A level-TWO hot work is refused on a Sunday or a day off, and at night at the fix. Without a fix
 * only the night cannot be told: a rest day is refused all the same.
 */
export function levelTwoRefused(now: Date, fix: Fix | undefined): boolean {
  if (TimeMachineUtil.festival(now)) return true;
  return fix !== undefined && TimeMachineUtil.getNightTime(now, fix.latitude, fix.longitude);
}
