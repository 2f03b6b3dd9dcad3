/** The learner's state of a task, sent by member name. */
export type MyLearnItemEnum = 'EXPIRED' | 'UN_FINISH' | 'FINISHED' | 'INVALID';

const STATES: Record<MyLearnItemEnum, { text: string; color: string }> = {
  EXPIRED: { text: '已超期', color: 'var(--zk-danger)' },
  UN_FINISH: { text: '未完成', color: 'var(--zk-primary)' },
  FINISHED: { text: '已完成', color: 'var(--zk-success)' },
  INVALID: { text: '已作废', color: 'var(--zk-text-secondary)' },
};

export const MyLearnItemEnum = {
  /** The member whose name equals the text exactly; none for any other text. */
  fromText(text: string | undefined): MyLearnItemEnum | undefined {
    return text !== undefined && Object.prototype.hasOwnProperty.call(STATES, text)
      ? (text as MyLearnItemEnum)
      : undefined;
  },
  text(state: MyLearnItemEnum): string {
    return STATES[state].text;
  },
  color(state: MyLearnItemEnum): string {
    return STATES[state].color;
  },
  /** Studying still counts in these states: opening a file marks it studied. */
  studyCounts(state: MyLearnItemEnum | undefined): boolean {
    return state === 'EXPIRED' || state === 'UN_FINISH';
  },
};
