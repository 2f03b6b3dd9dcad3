import { fileSystem } from './index';

/**
 * Files the app makes only to hand them on: copies of picked files, camera shots, composed
 * pictures, signatures. Each sits in a folder of its own under one root in the temporary folder,
 * so removing one takes its folder along, and what a run left behind can be cleared at the next.
 */
const SCRATCH_FOLDER = 'scratch';

let made = 0;

async function scratchRoot(): Promise<string> {
  return `${await fileSystem().temporaryDirectory()}/${SCRATCH_FOLDER}`;
}

/** A path for a new scratch file that keeps `name` as its file name. */
export async function newScratchPath(name: string): Promise<string> {
  made += 1;
  return `${await scratchRoot()}/${Date.now()}-${made}/${name}`;
}

/** Removes a scratch file with its folder; a path that is not one (a file the user owns) is left alone. */
export async function removeScratchFile(path: string): Promise<void> {
  const root = `${await scratchRoot()}/`;
  if (!path.startsWith(root)) return;
  const end = path.indexOf('/', root.length);
  if (end < 0) await fileSystem().deleteFile(path);
  else await fileSystem().deleteFolder(path.slice(0, end));
}

/** Clears the scratch files of earlier runs; only what is there when it looks, so new ones are kept. */
export async function clearScratchFiles(): Promise<void> {
  const root = await scratchRoot();
  const fs = fileSystem();
  for (const name of await fs.list(root)) {
    const path = `${root}/${name}`;
    await fs.deleteFolder(path).catch(() => fs.deleteFile(path));
  }
}
