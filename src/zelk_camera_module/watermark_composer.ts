import { canvasApi, type DrawingContext } from '@platform/canvas';

/** Pictures are rendered at two pixels per logical pixel, whatever the screen's own ratio. */
export const PIXEL_RATIO = 2.0;

/** The watermark bar, in logical pixels. */
export const WatermarkBar = {
  background: 'rgba(0, 0, 0, 0.2)',
  paddingLeft: 10,
  paddingBottom: 10,
  fontSize: 20,
  lineHeight: 24,
  color: '#ffffff',
};

export interface Size {
  width: number;
  height: number;
}

/** The picture's box when it is laid out to fit `box` with its aspect ratio kept. */
export function fitContain(picture: Size, box: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Breaks a text into lines no wider than `maxWidth`, between characters (the lines are mostly Chinese). */
export function wrapText(ctx: Pick<DrawingContext, 'measureText'>, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && ctx.measureText(line + ch).width > maxWidth) {
      lines.push(line);
      line = '';
    }
    line += ch;
  }
  lines.push(line);
  return lines;
}

export interface ComposeRequest {
  /** Address of the photo to mark. */
  pictureUrl: string;
  /** The lines of the bar, top first. */
  lines: readonly string[];
  /** The box the picture is laid out in on this screen, in logical pixels. */
  box: Size;
  fontFamily: string;
}

export interface ComposedPicture {
  png: Uint8Array;
  width: number;
  height: number;
}

/**
 * Draws the picture as laid out on screen with the bar across its bottom edge, at pixel ratio 2,
 * and encodes it as PNG: the size follows the screen's logical size, not the photo's resolution.
 */
export async function composeWatermark({
  pictureUrl,
  lines,
  box,
  fontFamily,
}: ComposeRequest): Promise<ComposedPicture> {
  const api = canvasApi();
  const picture = await api.loadImage(pictureUrl);
  const region = fitContain({ width: picture.width, height: picture.height }, box);
  if (region.width < 1 || region.height < 1) throw new Error('picture has no size');
  const surface = api.create(region.width * PIXEL_RATIO, region.height * PIXEL_RATIO);
  const ctx = surface.context;
  ctx.scale(PIXEL_RATIO, PIXEL_RATIO);
  ctx.drawImage(picture, 0, 0, region.width, region.height);

  ctx.font = `${WatermarkBar.fontSize}px ${fontFamily}`;
  const textWidth = Math.max(1, region.width - WatermarkBar.paddingLeft);
  const wrapped = lines.flatMap((line) => wrapText(ctx, line, textWidth));
  const barHeight = wrapped.length * WatermarkBar.lineHeight + WatermarkBar.paddingBottom;
  const barTop = region.height - barHeight;
  ctx.fillStyle = WatermarkBar.background;
  ctx.fillRect(0, barTop, region.width, barHeight);
  ctx.fillStyle = WatermarkBar.color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  wrapped.forEach((line, i) => {
    ctx.fillText(line, WatermarkBar.paddingLeft, barTop + i * WatermarkBar.lineHeight + WatermarkBar.lineHeight / 2);
  });
  return { png: await api.toPng(surface), width: surface.width, height: surface.height };
}
