/*
 * Picks one file or gallery picture through the phone's plug-in; both ways run through
 * firstOrNull, which turns the plug-in's answer or rejection into a file, null or an error.
 */
import { FilePicker as Plugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile } from './index';

/** The plug-in rejects a closed picker with a "… canceled." message; that is no failure. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function firstOrNull(
  pick: () => Promise<{ files: { path?: string; name: string; size: number }[] }>,
): Promise<PickedFile | null> {
  try {
    const { files } = await pick();
    const file = files[0];
    // An empty list counts as a cancel, and a missing path becomes an empty string.
    return file ? { path: file.path ?? '', name: file.name, size: file.size } : null;
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

export const nativeFilePicker: FilePicker = {
  // readData is off so the file's bytes stay out of the answer; callers read it by path.
  pickFile: () => firstOrNull(() => Plugin.pickFiles({ limit: 1, readData: false })),
  pickImage: () => firstOrNull(() => Plugin.pickImages({ limit: 1, readData: false, skipTranscoding: true })),
};
