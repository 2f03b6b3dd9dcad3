import { memo } from 'react';
import { useStore } from 'zustand';
import { FileClass } from '@common/model/file_class';
import { CheckItemIconBtnWidget } from '@common/widget/buttons/check_item_icon_btn_widget';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import type { CarryOutEvidence } from '../page/my_check/carry_out_evidence';
import { ImageBtnWidget } from './image_btn_widget';
import { KeptPhotoTile } from './kept_photo_tile';
import styles from './hidden_shoot_widgets.module.css';

export interface SiteEvidenceCardProps {
  evidence: CarryOutEvidence;
  isPreview: boolean;
  /** The "获取定位" step, where the check records its place. */
  withLocation?: boolean;
  /** Whether the signature is marked as required. */
  signRequired?: boolean;
  /** Each step always in its own row (a dialog), instead of large buttons while nothing is taken. */
  rowsOnly?: boolean;
  label?: string;
  /** The picture before the place, where the module shows one. */
  placeIcon?: string;
  /** The card's own frame, where it sits in another module's layout. */
  className?: string;
}

const LOCATE = 'images/svg/定位.svg';
const PHOTO = 'images/svg/拍照.svg';
const SIGN = 'images/svg/签名.svg';

/**
 * Place, site photos and signature of a check: a step not yet taken is a large button; once taken,
 * a compact button with what it got beside it.
 */
export const SiteEvidenceCard = memo(function SiteEvidenceCard({
  evidence,
  isPreview,
  withLocation = false,
  signRequired = false,
  rowsOnly = false,
  label = '现场照片与签名',
  placeIcon,
  className = styles.evidence,
}: SiteEvidenceCardProps) {
  useStore(evidence.store, (s) => s.version);
  const button = (text: string, icon: string, tap: () => unknown, isRequired: boolean) => (
    <CheckItemIconBtnWidget
      key={text}
      icon={icon}
      label={text}
      margin={0}
      isRequired={isRequired}
      isPreview={isPreview}
      onTap={tap}
    />
  );
  const locate = () => evidence.getLocation();
  const photo = () => evidence.getFilesUpload();
  const sign = () => evidence.getSignUrl();
  const { place, imageList, keptPhotos, signUrl } = evidence;
  const photos = imageList.length + keptPhotos.length;
  // A recorded check without a signature holds the empty text: its row shows, empty.
  const signed = signUrl !== null;
  const big = (taken: boolean) => !rowsOnly && !taken;
  const row = (taken: boolean) => rowsOnly || taken;
  const bigOnes = [
    withLocation && big(!!place) ? button('获取定位', LOCATE, locate, true) : null,
    big(photos > 0) ? button('现场拍照', PHOTO, photo, true) : null,
    big(signed) ? button('电子签名', SIGN, sign, signRequired) : null,
  ].filter((b) => b !== null);
  return (
    <section className={className} aria-label={label}>
      {bigOnes.length > 0 ? <div className={styles.bigButtons}>{bigOnes}</div> : null}
      {withLocation && row(!!place) ? (
        <div className={styles.evidenceRow}>
          {button('获取定位', LOCATE, locate, false)}
          <span className={styles.evidencePlace}>
            {placeIcon && place ? <img src={placeIcon} alt="" /> : null}
            {place}
          </span>
        </div>
      ) : null}
      {row(photos > 0) ? (
        <div className={styles.evidenceRow}>
          {button('现场拍照', PHOTO, photo, !rowsOnly)}
          <div className={styles.evidenceStrip}>
            {imageList.map((file, i) => (
              <ImageBtnWidget
                key={`${file.url}-${i}`}
                file={file}
                isPreview={isPreview}
                onRemove={(f) => evidence.removeImageList(f)}
              />
            ))}
            {keptPhotos.map((upload) => (
              <KeptPhotoTile
                key={upload.path}
                upload={upload}
                onRemove={isPreview ? undefined : (u) => evidence.removeKeptPhoto(u)}
              />
            ))}
          </div>
        </div>
      ) : null}
      {row(signed) ? (
        <div className={styles.evidenceRow}>
          {button('电子签名', SIGN, sign, false)}
          {signed ? (
            <SignUrlImageWidget file={signUrl ? FileClass.fileChange(signUrl) : null} alignment="flex-start" />
          ) : null}
        </div>
      ) : null}
    </section>
  );
});
