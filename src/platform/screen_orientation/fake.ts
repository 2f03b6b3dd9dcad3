/*
 * Stands in for the orientation lock in tests: nothing turns, but each request replaces `current`
 * and is added to `history`, repeats included.
 */
import type { OrientationLock } from './index';

/** Remembers the last orientation asked for. */
export function createFakeOrientationLock() {
  const fake = {
    current: 'portrait' as 'portrait' | 'landscapeRight',
    history: [] as string[],
    async landscapeRight() {
      fake.current = 'landscapeRight';
      fake.history.push('landscapeRight');
    },
    async portrait() {
      fake.current = 'portrait';
      fake.history.push('portrait');
    },
  };
  return fake satisfies OrientationLock;
}
