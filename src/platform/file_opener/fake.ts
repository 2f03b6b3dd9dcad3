import type { FileOpener } from './index';

/** Records the opened paths and the names they would be saved as. */
export function createFakeFileOpener(): FileOpener & { opened: string[]; names: (string | undefined)[] } {
  const fake = {
    opened: [] as string[],
    names: [] as (string | undefined)[],
    async open(path: string, name?: string) {
      fake.opened.push(path);
      fake.names.push(name);
    },
  };
  return fake;
}
