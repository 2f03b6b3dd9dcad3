/** The right or wrong mark at a preview row's end, drawn in the row's colour. */
export function AnswerMark({ right }: { right: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-label={right ? '正确答案' : '错误答案'} role="img">
      <path
        d={right ? 'M4 12l5 5L20 6' : 'M6 6l12 12M18 6L6 18'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** How a preview row is drawn: none is the plain look. */
export type PreviewMark = boolean | undefined;
