// Drawn in the page itself: an SVG picture is a document of its own, painted anew for every row
// scrolled into view.

export interface DocumentIconProps {
  className?: string;
}

/** A folder of a system's tree. */
export function FolderIcon({ className }: DocumentIconProps) {
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden>
      <path d="M4 10a3 3 0 0 1 3-3h12l4 5h18a3 3 0 0 1 3 3v23a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#ffc53d" />
      <path d="M4 17h40v21a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#ffd666" />
    </svg>
  );
}

/** A file, whatever its kind. */
export function FileIcon({ className }: DocumentIconProps) {
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden>
      <path d="M10 4h19l11 11v27a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="#538dff" />
      <path d="M29 4v9a2 2 0 0 0 2 2h9z" fill="#a9c6ff" />
      <path d="M15 25h18M15 32h12" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The three dots of "更多", in the text colour: drawn, they keep their size whatever the text size. */
export function MoreIcon({ className }: DocumentIconProps) {
  return (
    <svg className={className} viewBox="0 0 23 5" aria-hidden>
      <circle cx="2.5" cy="2.5" r="2.5" fill="currentColor" />
      <circle cx="11.5" cy="2.5" r="2.5" fill="currentColor" />
      <circle cx="20.5" cy="2.5" r="2.5" fill="currentColor" />
    </svg>
  );
}
