// Drawn in the card itself: an SVG picture is a document of its own, painted anew with every card
// that scrolls into view.

/** The ticket kind's mark at the head of a card. */
export function WorkKindIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden>
      <rect x="5" y="7" width="22" height="18" rx="3" fill="#0086fb" />
      <path d="M9 13h14M9 18h9" stroke="#fff" strokeWidth="2" />
    </svg>
  );
}

/** Before the submitter's name. */
export function PersonIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="11" r="5" fill="#8b909a" />
      <path d="M6 27c0-6 4-9 10-9s10 3 10 9z" fill="#8b909a" />
    </svg>
  );
}

/** Before the submission time. */
export function TimeIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="11" fill="none" stroke="#8b909a" strokeWidth="2.4" />
      <path d="M16 10v6l4 3" stroke="#8b909a" strokeWidth="2.4" fill="none" />
    </svg>
  );
}
