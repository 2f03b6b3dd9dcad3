/**
 * Marks that reorder the text drawn after them (embeddings, overrides, isolates and the three
 * direction marks): in a file name they make "gpj.exe" read as "exe.jpg".
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** The text without its bidirectional controls, so it reads as it is stored. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * Characters that draw nothing (zero-width space, non-joiner and joiner, word joiner, the byte-order
 * mark): in a file name they make two names that read alike differ.
 */
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/gu;

/** A file name as shown and saved: without bidirectional controls and characters that draw nothing. */
export function visibleFileName(name: string): string {
  return withoutBidiControls(name).replace(ZERO_WIDTH, '');
}

/** The text cut to `max` characters (code points, never half a pair), "…" marking the cut. */
export function capText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}
