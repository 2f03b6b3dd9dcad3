// The brand mark drawn in the page itself, its letters as strokes: an SVG picture would be a
// document of its own, and text inside it a font lookup of its own, both before the first paint.
const BRAND_BLUE = '#1a5fd6';

export function LoginLogo({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 240 96" role="img" aria-label="Zelk云">
      <defs>
        <linearGradient id="login-logo-cloud" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4fa3ff" />
          <stop offset="1" stopColor={BRAND_BLUE} />
        </linearGradient>
      </defs>
      <path d="M30 70a22 22 0 0 1-3-43.8A28 28 0 0 1 80 30a20 20 0 0 1-2 40z" fill="url(#login-logo-cloud)" />
      <path
        d="M38 40h28L44 60h24"
        fill="none"
        stroke="#fff"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        // Z, e, l, k, then 云.
        d="M98 36h21L98 61h22M126 51.5h17a8.5 8.5 0 1 0-2.5 6M150 34v27M158 34v27M171 43l-12 10 13 8M185 37h20M180 46h30M194 46l-11 15 23-3M201 52l6 9"
        fill="none"
        stroke={BRAND_BLUE}
        strokeWidth="5.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
