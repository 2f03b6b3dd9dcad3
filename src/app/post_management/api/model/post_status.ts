/** The state of a published task, read by its exact wire text. */
export type PostStatus = 'UN_PUBLISHED' | 'PUBLISHED' | 'TERMINATED' | 'ABOLISHED';

/**
 * The keys double as the set of accepted wire texts in fromText, and the Record type makes a
 * status without an entry a compile error.
 */
const STATUSES: Record<PostStatus, { value: number; text: string; color: string }> = {
  UN_PUBLISHED: { value: 0, text: '未开始', color: 'var(--zk-primary)' },
  PUBLISHED: { value: 1, text: '发布中', color: 'var(--zk-caution)' },
  TERMINATED: { value: 2, text: '已废止', color: 'var(--zk-danger)' },
  ABOLISHED: { value: 3, text: '已停用', color: 'var(--zk-text-secondary)' },
};

/**
 * Shares its name with the type above, so one import serves both as type and as helper object.
 */
export const PostStatus = {
  /** Exact and case-sensitive: "published" is no status. */
  fromText(text: unknown): PostStatus | undefined {
    // An own-property check keeps inherited names such as "toString" from passing as a status.
    return typeof text === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, text)
      ? (text as PostStatus)
      : undefined;
  },
  text(status: PostStatus | undefined): string {
    return status ? STATUSES[status].text : '-';
  },
  color(status: PostStatus | undefined): string | undefined {
    return status ? STATUSES[status].color : undefined;
  },
  value(status: PostStatus): number {
    return STATUSES[status].value;
  },
};
