import type { AlbumSaveResult, AlbumSaver } from './index';

/** Records the saved paths; `answer` decides the result (a thrown error fails the save). */
export function createFakeAlbumSaver(
  answer: (path: string) => AlbumSaveResult = () => ({ isSuccess: true }),
): AlbumSaver & { saved: string[]; answer: (path: string) => AlbumSaveResult } {
  const fake = {
    saved: [] as string[],
    answer,
    async saveFile(path: string) {
      fake.saved.push(path);
      return fake.answer(path);
    },
  };
  return fake;
}
