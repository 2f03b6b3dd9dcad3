import type { AlbumSaver } from './index';

/** A browser has no photo album; the file stays in the app's folder. */
export const webAlbumSaver: AlbumSaver = {
  async saveFile() {
    return { isSuccess: false, errorMessage: 'no photo album in the browser' };
  },
};
