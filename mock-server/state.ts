/**
 * The fake server keeps its data in memory for one run. Each service file keeps its own seeded state
 * and registers how to put it back, so every test starts from the same seed.
 */
const resets: Array<() => void> = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
}

export function resetMockState(): void {
  for (const reset of resets) reset();
}
