/** Longest kept last segment; the extension survives the cut. */
const MAX_SEGMENT = 120;
const MAX_EXTENSION = 16;

/** A hash that gives the same number for the same text in every run (31-based, over UTF-16 units). */
function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/**
 * The local file name of a stored address: its hash, "-", and its last segment made safe as a file
 * name. Every character outside [A-Za-z0-9._-] becomes "_", so a server text can never climb out of
 * the download folder, and the hash keeps two addresses with the same last segment apart.
 */
export function localFileName(url: string): string {
  let segment = url.slice(url.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/gu, '_');
  if (segment.length > MAX_SEGMENT) {
    const dot = segment.lastIndexOf('.');
    const extension = dot > 0 && segment.length - dot <= MAX_EXTENSION ? segment.slice(dot) : '';
    segment = segment.slice(0, MAX_SEGMENT - extension.length) + extension;
  }
  return `${stableHash(url)}-${segment}`;
}
