import { useEffect, useState } from 'react';
import { fileSystem } from '@platform/filesystem';
import { newScratchPath } from '@platform/filesystem/scratch_files';

function pictureType(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return '';
}

/** A local picture file as an address an image element or a canvas can load; revoke it when done. */
export async function localPictureUrl(path: string): Promise<string> {
  const bytes = await fileSystem().readFile(path);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(path) }));
}

/** The address of a local picture file while the component shows it; undefined until read or on failure. */
export function useLocalPictureUrl(path: string | null | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ path: string; url: string }>();
  useEffect(() => {
    if (!path) return;
    let made: string | undefined;
    let alive = true;
    localPictureUrl(path).then(
      (u) => {
        if (alive) {
          made = u;
          setLoaded({ path, url: u });
        } else URL.revokeObjectURL(u);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return loaded && loaded.path === path ? loaded.url : undefined;
}

/** Writes PNG bytes as a scratch file "<now in ms>.png" and gives the path; whoever uploads it removes it. */
export async function writeTimestampedPng(png: Uint8Array): Promise<string> {
  const path = await newScratchPath(`${Date.now()}.png`);
  await fileSystem().writeFile(path, png);
  return path;
}
