import type { ReactNode } from 'react';

// Drawn in the page itself: an SVG picture is a document of its own, painted anew for every row
// scrolled into view.

export type FileKind = 'picture' | 'pdf' | 'ppt' | 'word' | 'archive' | 'wps' | 'txt' | 'excel' | 'unknown';

/** Tested in this order; a name that merely contains the text matches (".docx" contains ".doc"). */
const FILE_KIND_ICONS: readonly [readonly string[], FileKind][] = [
  [['.jpg', '.png'], 'picture'],
  [['.pdf'], 'pdf'],
  [['.ppt'], 'ppt'],
  [['.word', '.doc'], 'word'],
  [['.zip', '.rar'], 'archive'],
  [['.wps'], 'wps'],
  [['.txt'], 'txt'],
  [['.xls', '.xlsx', '.xlsm'], 'excel'],
];

/** The kind a file name is drawn as. */
export function fileKindOf(name: string): FileKind {
  return FILE_KIND_ICONS.find(([parts]) => parts.some((part) => name.includes(part)))?.[1] ?? 'unknown';
}

function Letters({ size, children }: { size: number; children: string }) {
  return (
    <text
      x="45"
      y="64"
      textAnchor="middle"
      fontFamily="Arial,Helvetica,sans-serif"
      fontSize={size}
      fontWeight="bold"
      fill="#fff"
    >
      {children}
    </text>
  );
}

/** Each kind's page colour and the white mark on it. */
const DRAWINGS: Record<FileKind, { color: string; mark: ReactNode }> = {
  picture: {
    color: '#2fbf71',
    mark: (
      <>
        <circle cx="36" cy="42" r="5" fill="#fff" />
        <path d="M28 68l12-14 8 9 6-6 10 11z" fill="#fff" />
      </>
    ),
  },
  pdf: { color: '#f25757', mark: <Letters size={18}>PDF</Letters> },
  ppt: { color: '#ff7a45', mark: <Letters size={28}>P</Letters> },
  word: { color: '#538dff', mark: <Letters size={28}>W</Letters> },
  archive: {
    color: '#9c7cf4',
    mark: (
      <>
        <path d="M42 28h6M42 36h6M42 44h6M42 52h6" stroke="#fff" strokeWidth="4" />
        <rect x="39" y="56" width="12" height="12" rx="2" fill="#fff" />
      </>
    ),
  },
  wps: { color: '#e2524b', mark: <Letters size={16}>WPS</Letters> },
  txt: {
    color: '#8c9bb0',
    mark: (
      <path
        d="M32 42h26M32 52h26M32 62h16"
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  excel: { color: '#1f9d55', mark: <Letters size={28}>X</Letters> },
  unknown: { color: '#b6c2d2', mark: <Letters size={28}>?</Letters> },
};

/** The picture of a file's kind, chosen by its name: a folded page in the kind's colour. */
export function FileKindIcon({ name, className }: { name: string; className: string }) {
  const { color, mark } = DRAWINGS[fileKindOf(name)];
  return (
    <svg className={className} viewBox="0 0 90 90" aria-hidden>
      <path d="M24 8h30l16 16v54a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" fill={color} />
      <path d="M54 8v12a4 4 0 0 0 4 4h12z" fill="#fff" fillOpacity=".55" />
      {mark}
    </svg>
  );
}
