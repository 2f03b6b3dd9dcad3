import { assetImageUrl } from '../media/asset_image';
import { dw } from '../layout/design_size';
import styles from './empty_views.module.css';

export interface EmptyCardProps {
  /** File name of a picture under "images/icon/". */
  imageName: string;
  message: string;
  /** Design units; 120 when absent. */
  imageWidth?: number;
}

/** The empty state of closed modules and empty selection lists: an icon picture and a message. */
export function EmptyCard({ imageName, message, imageWidth = 120 }: EmptyCardProps) {
  const src = assetImageUrl(`images/icon/${imageName}`);
  return (
    <div className={styles.center}>
      {src ? <img src={src} alt="" style={{ width: dw(imageWidth) }} /> : null}
      <p className={styles.cardText}>{message}</p>
    </div>
  );
}
