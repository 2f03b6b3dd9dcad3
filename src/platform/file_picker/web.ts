import { fileSystem } from '@platform/filesystem';
import { newScratchPath } from '@platform/filesystem/scratch_files';
import type { FilePicker, PickedFile } from './index';

/** Opens the browser's file dialog; resolves with the file, or null when it is closed without one. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    // In the document, so that the dialog (and a test driver) can find it.
    document.body.appendChild(input);
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

/**
 * The picked file is copied as a scratch file so the upload queue can read it by path; the flow
 * that picked it removes it when done.
 */
async function keep(file: File): Promise<PickedFile> {
  const fs = fileSystem();
  const safeName = file.name.replace(/[\\/]/g, '_') || 'file';
  const path = await newScratchPath(safeName);
  // The File itself: the browser copies it without bringing its bytes into the page.
  await fs.writeFile(path, file);
  return { path, name: file.name, size: file.size };
}

export const webFilePicker: FilePicker = {
  async pickFile({ extensions = [] } = {}) {
    const file = await chooseFile(extensions.map((e) => `.${e}`).join(','));
    return file ? keep(file) : null;
  },
  async pickImage() {
    const file = await chooseFile('image/*');
    return file ? keep(file) : null;
  },
};
