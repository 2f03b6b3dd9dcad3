/** Text helpers shared by every module. */
export const StringUtil = {
  /** Absent, empty or the text "null". */
  isNull(text: string | null | undefined): boolean {
    return text === undefined || text === null || text === '' || text === 'null';
  },

  notNull(text: string | null | undefined): text is string {
    return !StringUtil.isNull(text);
  },
};
