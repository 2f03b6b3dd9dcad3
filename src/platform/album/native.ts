/*
 * Saves a local picture or video into the phone's album through the media plug-in. The file name's
 * ending picks the plug-in call, and on Android the app's own album is looked up or created first.
 */
import { Media } from '@capacitor-community/media';
import type { AlbumSaver } from './index';

const ALBUM_NAME = 'Zelk云';
const PHOTO = /\.(jpe?g|png|gif|heic|webp)$/i;
const VIDEO = /\.(mp4|mov|avi|wmv|mpg|3gp|m4v)$/i;

/** Android saves only into a named album: ours is made on first use. */
async function albumIdentifier(): Promise<string | undefined> {
  if (!/android/i.test(navigator.userAgent)) return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  // Looked up again because the identifier is taken from the album list, not from the creation
  // call.
  return find();
}

export const nativeAlbumSaver: AlbumSaver = {
  async saveFile(path) {
    const isPhoto = PHOTO.test(path);
    if (!isPhoto && !VIDEO.test(path)) return { isSuccess: false, errorMessage: 'not a picture or a video' };
    try {
      // Inside the `try`, so a failed album lookup also becomes an unsuccessful result, not a
      // rejection.
      const options = { path, albumIdentifier: await albumIdentifier() };
      await (isPhoto ? Media.savePhoto(options) : Media.saveVideo(options));
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};
