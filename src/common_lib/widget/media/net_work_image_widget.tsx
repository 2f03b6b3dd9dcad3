import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import brand from '../../../assets/images/svg/Zelk云文字.svg';
import { FileAction } from '../../file/file_action';
import { FileClass } from '../../model/file_class';
import { useTapOnce } from '../../utils/single_flight';
import { Utils } from '../../utils/utils';
import { dw } from '../layout/design_size';
import { networkPictureUrl } from './network_picture';
import styles from './net_work_image_widget.module.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export interface NetWorkImageWidgetProps {
  /** The stored value: a `FileClass` JSON text or a bare address. */
  imageUrl?: string | null;
  /** Design units of the 750-wide design; 80 when absent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Sign the address before fetching. */
  needSign?: boolean;
  /** No box: the picture takes its natural size. */
  autoSize?: boolean;
  /** A tap opens the file. */
  canOpen?: boolean;
}

interface Box {
  width: number;
  height: number;
}

function objectFit(fit: BoxFit, natural: Box | null): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitHeight':
      return natural && natural.width / natural.height > 1 ? 'cover' : 'contain';
    case 'fitWidth':
      return natural && natural.width / natural.height < 1 ? 'cover' : 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** The brand placeholder shown while a picture loads, and instead of one that fails. */
export function PlaceHolder({ box }: { box: Box | undefined }) {
  return (
    <span
      className={styles.placeholder}
      data-testid="image-placeholder"
      style={box ? { width: dw(box.width), height: dw(box.height) } : undefined}
    >
      <img src={brand} alt="" className={styles.brand} />
    </span>
  );
}

interface PictureProps {
  address: string;
  /** The stored address: the type and the cache key come from it. */
  url?: string;
  box: Box | undefined;
  fit: BoxFit;
}

function Picture({ address, url, box, fit }: PictureProps) {
  const svg = Utils.getAttachmentFileType(url ?? '') === 'svg';
  const key = `${svg ? 'svg' : 'raster'} ${url ?? ''} ${address}`;
  const [loaded, setLoaded] = useState<{ key: string; src: string | null }>();
  const [shown, setShown] = useState<{ src: string; natural: Box }>();
  const [brokenSrc, setBrokenSrc] = useState<string>();

  useEffect(() => {
    let alive = true;
    networkPictureUrl(address, { cacheKey: url ?? address, svg }).then(
      (u) => alive && setLoaded({ key, src: u }),
      () => alive && setLoaded({ key, src: null }),
    );
    return () => {
      alive = false;
    };
  }, [address, url, svg, key]);

  const src = loaded?.key === key ? loaded.src : undefined;
  const failed = src === null || (src !== undefined && src === brokenSrc);
  const natural = src && shown?.src === src ? shown.natural : null;

  const style: CSSProperties = box ? { width: dw(box.width), height: dw(box.height) } : {};
  return (
    <span className={styles.frame} style={style}>
      {src && !failed ? (
        <img
          className={styles.picture}
          src={src}
          alt=""
          data-testid={svg ? 'network-svg' : 'network-image'}
          style={{ ...style, objectFit: objectFit(fit, natural), visibility: natural ? 'visible' : 'hidden' }}
          onLoad={(e) =>
            setShown({ src, natural: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight } })
          }
          onError={() => setBrokenSrc(src)}
        />
      ) : null}
      {!natural || failed ? (
        <span className={styles.overlay}>
          <PlaceHolder box={box} />
        </span>
      ) : null}
    </span>
  );
}

/** A picture from a network address, optionally signed first, with the session headers and a placeholder. */
export function NetWorkImageWidget({
  imageUrl,
  width,
  height,
  fit = 'cover',
  needSign = false,
  autoSize = false,
  canOpen = false,
}: NetWorkImageWidgetProps) {
  const box = autoSize ? undefined : { width: width ?? 80, height: height ?? 80 };
  const file = useMemo(() => FileClass.fileChange(imageUrl ?? ''), [imageUrl]);
  const [signing, setSigning] = useState<{ file: FileClass; address: string }>();

  useEffect(() => {
    if (!needSign) return;
    let alive = true;
    // An empty or failed signature fetches the empty address: the placeholder stays.
    FileAction.signUrl(file).then(
      (address) => alive && setSigning({ file, address: address ?? '' }),
      () => alive && setSigning({ file, address: '' }),
    );
    return () => {
      alive = false;
    };
  }, [file, needSign]);

  const signed = !needSign ? file.url : signing?.file === file ? signing.address : null;

  const onTap = useTapOnce(canOpen ? () => FileAction.openAndDownloadFileByUrlLink(file) : undefined);
  return (
    <span
      className={styles.tap}
      onClick={onTap}
      role={canOpen ? 'button' : undefined}
      data-testid="network-image-widget"
    >
      {signed === null ? (
        <PlaceHolder box={box} />
      ) : (
        <Picture address={signed} url={needSign ? file.url : undefined} box={box} fit={fit} />
      )}
    </span>
  );
}
