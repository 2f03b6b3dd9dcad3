/**
 * The pull-to-refresh settings shared by every refreshable list of the app, in one place.
 * Lengths are CSS pixels (logical pixels), times milliseconds.
 */
export const RefreshConfiguration = {
  /** Height of the refresh header and of the time its result stays up. */
  headerHeight: 60,
  headerCompleteMs: 600,
  /** How far the header may be pulled; the content cannot be pulled up beyond the bottom. */
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  footerHeight: 60,
  footerCompleteMs: 300,
  /** The footer is hidden, and nothing loads more, while the rows do not fill the list. */
  hideFooterWhenNotFull: true,
  enableScrollWhenRefreshCompleted: true,
  /** Start loading the next page this close (CSS px) to the end of the rows. */
  loadMoreThreshold: 60,
} as const;
