/** Settles in a task of its own, after the one that is running: long work split so a frame fits between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long a slice of `mapInSlices` runs before the rest waits for a task of its own, in ms. */
const SLICE_MS = 8;

/**
 * `items` each made into a value by `make`, in order, a slice of about `SLICE_MS` a task: a list of
 * a thousand rows read from an answer leaves frames between its slices. Fails as `make` first fails.
 */
export async function mapInSlices<T, R>(items: readonly T[], make: (item: T) => R): Promise<R[]> {
  const made: R[] = [];
  let sliceStart = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    made.push(make(item));
  }
  return made;
}
