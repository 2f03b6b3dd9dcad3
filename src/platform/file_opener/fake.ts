import type { FileOpener } from './index';

/** Records the opened paths. */
export function createFakeFileOpener(): FileOpener & { opened: string[] } {
  const fake = {
    opened: [] as string[],
    async open(path: string) {
      fake.opened.push(path);
    },
  };
  return fake;
}
