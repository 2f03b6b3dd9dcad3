/** The toast when a list that takes files or people is full. */
export const LIMIT_REACHED = '已达上限';
