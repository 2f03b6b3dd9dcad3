import { visibleFileName } from '@common/utils/display_text';

/** Longest kept last segment; the extension survives the cut. */
const MAX_SEGMENT = 120;
const MAX_EXTENSION = 16;

/** Path separators, control characters and what common file systems refuse in a name. */
// eslint-disable-next-line no-control-regex
const REFUSED = /[/\\:*?"<>|\u0000-\u001f\u007f]/gu;
/** Names Windows keeps for devices, with or without an extension. */
const RESERVED = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])(\.|$)/iu;

/** A hash that gives the same number for the same text in every run (31-based, over UTF-16 units). */
function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a stored address's file is saved under: its last segment as the user knows it (percent
 * escapes read), every character a file system allows kept (CJK, blanks, full-width brackets).
 * Separators, control characters and refused punctuation become "_", a name of dots alone too, so
 * a server text can never climb out of the download folder; a device name gets a "_" in front.
 * Direction marks and characters that draw nothing go, so the saved name reads as the stored one.
 */
export function downloadName(url: string): string {
  let segment = visibleFileName(decoded(url.slice(url.lastIndexOf('/') + 1))).replace(REFUSED, '_');
  if (/^\.+$/u.test(segment)) segment = segment.replace(/\./gu, '_');
  if (RESERVED.test(segment)) segment = `_${segment}`;
  if (segment.length > MAX_SEGMENT) {
    const dot = segment.lastIndexOf('.');
    const extension = dot > 0 && segment.length - dot <= MAX_EXTENSION ? segment.slice(dot) : '';
    segment = segment.slice(0, MAX_SEGMENT - extension.length) + extension;
  }
  return segment;
}

/**
 * The local file name of a stored address: its hash, "-", and its `downloadName`; the hash keeps
 * two addresses with the same last segment apart.
 */
export function localFileName(url: string): string {
  return `${stableHash(url)}-${downloadName(url)}`;
}
