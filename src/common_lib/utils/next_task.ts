/** Settles in a task of its own, after the one that is running: long work split so a frame fits between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
