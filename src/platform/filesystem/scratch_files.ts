import { fileSystem } from './index';
import { parentOf } from './path';
import { keptFileHolders } from './kept_file_holders';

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

/**
 * Scratch files that must outlive the run (a photo still waiting for its upload, recorded with its
 * item): moved under the documents folder, which neither a start nor a sign-out clears. Their
 * owner removes them once they are uploaded or let go.
 */
const KEPT_FOLDER = 'kept';

async function scratchRoot(): Promise<string> {
  return `${await fileSystem().temporaryDirectory()}/${SCRATCH_FOLDER}`;
}

async function keptRoot(): Promise<string> {
  return `${await fileSystem().documentsDirectory()}/${KEPT_FOLDER}`;
}

/** A path for a new scratch file that keeps `name` as its file name. */
export async function newScratchPath(name: string): Promise<string> {
  made += 1;
  const folder = `${Date.now()}-${made}`;
  madeThisRun.add(folder);
  return `${await scratchRoot()}/${folder}/${name}`;
}

/** The scratch file's folder under `root`, or null when the path is not under it. */
function folderUnder(root: string, path: string): string | null {
  if (!path.startsWith(`${root}/`)) return null;
  const end = path.indexOf('/', root.length + 1);
  return end < 0 ? path : path.slice(0, end);
}

/**
 * Moves a scratch file into the kept folder, its folder's name and its file name staying; the new
 * path. A path that is no scratch file is left where it is.
 */
export async function keepScratchFile(path: string): Promise<string> {
  const scratch = await scratchRoot();
  const folder = folderUnder(scratch, path);
  if (folder === null || folder === path) return path;
  const fs = fileSystem();
  const kept = `${await keptRoot()}${path.slice(scratch.length)}`;
  await fs.mkdirs(parentOf(kept));
  await fs.rename(path, kept);
  await fs.deleteFolder(folder);
  return kept;
}

/**
 * Removes a scratch or kept file with its folder; a path that is neither (a file the user owns) is
 * left alone.
 */
export async function removeScratchFile(path: string): Promise<void> {
  for (const root of [await scratchRoot(), await keptRoot()]) {
    const folder = folderUnder(root, path);
    if (folder === null) continue;
    if (folder === path) await fileSystem().deleteFile(path);
    else await fileSystem().deleteFolder(folder);
    return;
  }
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

/** Whether a text names the path, as it is or as a JSON text writes it. */
function namedIn(texts: readonly string[], path: string): boolean {
  const inJson = JSON.stringify(path).slice(1, -1);
  return texts.some((text) => text.includes(path) || text.includes(inJson));
}

/**
 * Removes the kept files of earlier runs that no holder names any more: their device copy went
 * without letting them go (another user's submit removed it, say). Nothing goes while a holder
 * cannot tell, or before any holder has registered; what this run kept stays, as its copy may not
 * be written yet.
 */
export async function sweepKeptFiles(): Promise<void> {
  if (keptFileHolders.size === 0) return;
  const texts: string[] = [];
  for (const holder of keptFileHolders) {
    const held = await holder();
    if (held === null) return;
    texts.push(...held);
  }
  const root = await keptRoot();
  const fs = fileSystem();
  for (const name of (await fs.list(root)).filter(fromEarlierRun)) {
    const entry = `${root}/${name}`;
    const inside = await fs.list(entry).catch(() => []);
    const paths = inside.length > 0 ? inside.map((file) => `${entry}/${file}`) : [entry];
    if (paths.some((path) => namedIn(texts, path))) continue;
    await fs.deleteFolder(entry).catch(() => fs.deleteFile(entry));
  }
}

/** Sign-out: every scratch file goes, those of this run too; they hold what the user picked or shot. */
export function clearAllScratchFiles(): Promise<void> {
  return clearScratch(() => true);
}
