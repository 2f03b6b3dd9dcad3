import type { AppExit } from './index';

/** Counts exits instead of ending anything. */
export function createFakeAppExit(): AppExit & { exits: number } {
  const fake = {
    exits: 0,
    async exit() {
      fake.exits += 1;
    },
  };
  return fake;
}
