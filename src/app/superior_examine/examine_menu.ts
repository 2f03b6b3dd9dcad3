/** The module's four menu codes; a route's "menu" text selects one of them or none. */
export const EXAMINE_MENU_CODES = [
  'review_review_group_check_mine',
  'review_review_group_verify_sig',
  'review_review_check_mine',
  'review_review_check_verify',
] as const;

export type ExamineMenu = (typeof EXAMINE_MENU_CODES)[number];

/** Letter case is not compared; any other text gives no code. */
export function examineMenuOf(text: string | undefined): ExamineMenu | undefined {
  const wanted = text?.toLowerCase();
  return EXAMINE_MENU_CODES.find((code) => code === wanted);
}
