import { useEffect, useState, type CSSProperties } from 'react';
import closeMark from '../../../assets/images/svg/关闭2-fill.svg';
import { FileAction } from '../../file/file_action';
import type { FileClass } from '../../model/file_class';
import { Tapper } from '../buttons/tapper';
import { dw } from '../layout/design_size';
import { NetWorkImageWidget } from './net_work_image_widget';
import styles from './sign_url_image_widget.module.css';

export interface SignUrlImageWidgetProps {
  file?: FileClass | null;
  /** Where the thumbnail sits in its box (CSS justify-content). */
  alignment?: CSSProperties['justifyContent'];
  onDelete?: () => void;
  /** Makes the picture itself the button "签名" (beside the remove mark, not around it). */
  onOpen?: () => unknown;
  /** Design units around the picture: top, right, bottom, left; 16 at the top and right when absent. */
  padding?: [number, number, number, number];
}

/** The signed address of a stored file while a component shows it: undefined while pending. */
export function useSignedUrl(file: FileClass | null | undefined): string | null | undefined {
  const [signed, setSigned] = useState<{ file: FileClass; address: string | null }>();
  useEffect(() => {
    if (!file) return;
    let alive = true;
    FileAction.signUrl(file).then(
      (address) => alive && setSigned({ file, address }),
      () => alive && setSigned({ file, address: null }),
    );
    return () => {
      alive = false;
    };
  }, [file]);
  return signed && signed.file === file ? signed.address : undefined;
}

/** The thumbnail of a stored signature or photo, with an optional remove mark. */
export function SignUrlImageWidget({ file, alignment = 'center', onDelete, onOpen, padding }: SignUrlImageWidgetProps) {
  const address = useSignedUrl(file);
  const [top, right, bottom, left] = padding ?? [16, 16, 0, 0];
  const pictureStyle = { padding: `${dw(top)} ${dw(right)} ${dw(bottom)} ${dw(left)}` };
  return (
    <div className={styles.box} style={{ justifyContent: alignment }} data-testid="sign-url-image">
      {!file ? (
        <span className={styles.none}>无</span>
      ) : address === undefined ? (
        <span className={styles.pending} />
      ) : (
        <span className={styles.stack}>
          {onOpen ? (
            <Tapper role="button" aria-label="签名" className={styles.picture} style={pictureStyle} onTap={onOpen}>
              <Thumbnail address={address} />
            </Tapper>
          ) : (
            <span className={styles.picture} style={pictureStyle}>
              <Thumbnail address={address} />
            </span>
          )}
          {onDelete ? (
            <button
              type="button"
              className={styles.remove}
              aria-label="删除"
              onClick={(e) => {
                // The thumbnail itself may sit in a tap area that signs again.
                e.stopPropagation();
                onDelete();
              }}
            >
              <img src={closeMark} alt="" />
            </button>
          ) : null}
        </span>
      )}
    </div>
  );
}

function Thumbnail({ address }: { address: string | null }) {
  return (
    <NetWorkImageWidget
      imageUrl={address ?? ''}
      width={66}
      height={66}
      fit="fitHeight"
      needSign={false}
      canOpen={false}
    />
  );
}
