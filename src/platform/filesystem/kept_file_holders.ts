// Apart from the file system's code: what registers a holder loads with the app's first page.

/** What may name kept files (a table of device copies): every text it holds, or null when it cannot tell. */
export type KeptFileHolder = () => Promise<readonly string[] | null>;

export const keptFileHolders = new Set<KeptFileHolder>();

/** Registered by what records kept files when its module loads; the sweep keeps every file it names. */
export function holdsKeptFiles(holder: KeptFileHolder): void {
  keptFileHolders.add(holder);
}
