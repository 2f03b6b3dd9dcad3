import { fileSystem } from './index';

/**
 * Files the app makes only to hand them on: copies of picked files, camera shots, composed
 * pictures, signatures. Each sits in a folder of its own under one root in the temporary folder,
 * so removing one takes its folder along, and what a run left behind can be cleared at the next.
 */
const SCRATCH_FOLDER = 'scratch';

/** When this run began; the folders' names start with the time they were made. */
const RUN_STARTED = Date.now();
let made = 0;
/** The folders this run made: never swept, whatever the clock did meanwhile. */
const madeThisRun = new Set<string>();

async function scratchRoot(): Promise<string> {
  return `${await fileSystem().temporaryDirectory()}/${SCRATCH_FOLDER}`;
}

/** A path for a new scratch file that keeps `name` as its file name. */
export async function newScratchPath(name: string): Promise<string> {
  made += 1;
  const folder = `${Date.now()}-${made}`;
  madeThisRun.add(folder);
  return `${await scratchRoot()}/${folder}/${name}`;
}

/** Removes a scratch file with its folder; a path that is not one (a file the user owns) is left alone. */
export async function removeScratchFile(path: string): Promise<void> {
  const root = `${await scratchRoot()}/`;
  if (!path.startsWith(root)) return;
  const end = path.indexOf('/', root.length);
  if (end < 0) await fileSystem().deleteFile(path);
  else await fileSystem().deleteFolder(path.slice(0, end));
}

/** A scratch entry an earlier run left: not made by this run, and named before it began (or not named by us). */
function fromEarlierRun(name: string): boolean {
  if (madeThisRun.has(name)) return false;
  const stamp = /^(\d+)-\d+$/.exec(name);
  return !stamp || Number(stamp[1]) < RUN_STARTED;
}

async function clearScratch(which: (name: string) => boolean): Promise<void> {
  const root = await scratchRoot();
  const fs = fileSystem();
  for (const name of (await fs.list(root)).filter(which)) {
    const path = `${root}/${name}`;
    await fs.deleteFolder(path).catch(() => fs.deleteFile(path));
  }
}

/**
 * Clears the scratch files of earlier runs. The sweep runs after the user may already have picked
 * or shot something: whatever this run made stays.
 */
export function clearScratchFiles(): Promise<void> {
  return clearScratch(fromEarlierRun);
}

/** Sign-out: every scratch file goes, those of this run too; they hold what the user picked or shot. */
export function clearAllScratchFiles(): Promise<void> {
  return clearScratch(() => true);
}
