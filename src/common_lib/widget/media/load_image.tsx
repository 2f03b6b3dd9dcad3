import { Utils } from '../../utils/utils';
import { assetImageUrl } from './asset_image';
import { dw } from '../layout/design_size';
import { NetWorkImageWidget, type BoxFit } from './net_work_image_widget';
import styles from './load_image.module.css';

export const ImageFormat = ['png', 'jpg', 'gif', 'svg', 'webp'] as const;
export type ImageFormat = (typeof ImageFormat)[number];

export type ImageType = 'asset' | 'network';

/** The last format whose name contains the path's file type; undefined when none does. */
export function imageFormatOf(path: string): ImageFormat | undefined {
  const type = Utils.getAttachmentFileType(path);
  let found: ImageFormat | undefined;
  for (const format of ImageFormat) if (format.includes(type)) found = format;
  return found;
}

export interface LoadImageProps {
  /** An asset path or a network address. */
  image: string;
  /** Design units. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  needSign?: boolean;
  autoSize?: boolean;
  canOpen?: boolean;
  /** Tint of asset pictures, as CSS. */
  color?: string;
  imageType?: ImageType;
}

/** A picture of the app's assets, or a network picture through `NetWorkImageWidget`. */
export function LoadImage({ image, width, height, autoSize = false, color, imageType = 'asset' }: LoadImageProps) {
  if (imageType === 'network') {
    return (
      <NetWorkImageWidget
        imageUrl={image}
        width={width}
        height={height}
        fit="cover"
        needSign
        autoSize={autoSize}
        canOpen={false}
      />
    );
  }
  const format = imageFormatOf(image);
  const src = assetImageUrl(image);
  if ((format !== 'png' && format !== 'jpg' && format !== 'svg') || !src) return <span>图片格式错误</span>;
  const size = {
    width: width !== undefined ? dw(width) : undefined,
    height: height !== undefined ? dw(height) : undefined,
  };
  if (color) {
    // A tint paints the picture's shape in one colour.
    return (
      <span
        className={styles.tinted}
        data-testid="asset-image"
        style={{ ...size, backgroundColor: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
      />
    );
  }
  return <img className={styles.asset} src={src} alt="" data-testid="asset-image" style={size} />;
}
