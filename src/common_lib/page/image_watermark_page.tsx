/*
 * Shows a picked picture with the watermark bar over it and, on "完成", composes both into a PNG,
 * writes it and closes with its path. The preview is sized from two values that arrive separately:
 * the page's box, measured on mount and on resize, and the picture's natural size, known once it
 * has loaded. The composition gets the page's size rather than the preview's, together with the
 * same watermark lines.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { MLog } from '@common/utils/m_log';
import { PictureBackButton } from '../../zelk_camera_module/picture_back_button';
import { useLocalPictureUrl, writeTimestampedPng } from '../../zelk_camera_module/local_picture';
import { WatermarkBarView } from '../../zelk_camera_module/watermark_bar';
import { composeWatermark, fitContain, type Size } from '../../zelk_camera_module/watermark_composer';
import styles from './image_watermark_page.module.css';
import controls from '../../zelk_camera_module/capture_controls.module.css';

/**
 * Used by both the preview bar and the composition, so the saved text matches what was on screen.
 */
export const GALLERY_WATERMARK_LINES = ['来源：相册调取'] as const;

export interface ImageWatermarkPageProps {
  /** The picked gallery picture; it is never changed. */
  imagePath: string;
}

/** Writes PNG bytes as "<now in ms>.png" and gives the new file's path. */
export async function convertImageToFile(png: Uint8Array): Promise<string> {
  return writeTimestampedPng(png);
}

/** Marks a gallery picture with "来源：相册调取" and closes with the new PNG's path. */
export function ImageWatermarkPage({ imagePath }: ImageWatermarkPageProps) {
  const page = usePage();
  // Keeps the path from the first render; a later change of the prop has no effect on this page.
  const [path] = useState(imagePath);
  const url = useLocalPictureUrl(path);
  const [natural, setNatural] = useState<Size | null>(null);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const pageRef = useRef<HTMLDivElement>(null);
  // A second tap while the picture is being composed would write a second file.
  const composing = useRef(false);

  useEffect(() => {
    const el = pageRef.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const capturePng = async () => {
    // A tap before the picture's URL is ready is ignored too, as there is nothing to compose yet.
    if (composing.current || !url) return;
    composing.current = true;
    try {
      // The size is read at the tap, because box changes only on mount and on a window resize; box
      // is just the fallback.
      const el = pageRef.current;
      const { png } = await composeWatermark({
        pictureUrl: url,
        lines: GALLERY_WATERMARK_LINES,
        box: { width: el?.clientWidth ?? box.width, height: el?.clientHeight ?? box.height },
        fontFamily: el ? getComputedStyle(el).fontFamily : 'sans-serif',
      });
      const file = await convertImageToFile(png);
      page.close(file);
    } catch (e) {
      MLog.d(e);
      // Cleared only after a failure, to allow another try. After a success it stays set, so a tap
      // while the page is closing writes nothing more.
      composing.current = false;
    }
  };

  // A 300 × 400 picture in a 375 × 667 box scales by 1.25 to 375 × 500. Until the picture has
  // loaded there is no region, and the wrapper is hidden rather than left out, since the image
  // must be mounted to load.
  const region = natural ? fitContain(natural, box) : null;

  return (
    <div ref={pageRef} className={styles.page} data-testid="image-watermark-page">
      {url ? (
        <div
          className={styles.region}
          data-testid="watermark-region"
          style={region ? { width: region.width, height: region.height } : { visibility: 'hidden' }}
        >
          <img
            className={styles.picture}
            src={url}
            alt=""
            onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          />
          <WatermarkBarView lines={GALLERY_WATERMARK_LINES} />
        </div>
      ) : null}
      <PictureBackButton className={controls.back} />
      <button type="button" className={controls.done} onClick={() => void capturePng()}>
        完成
      </button>
    </div>
  );
}
