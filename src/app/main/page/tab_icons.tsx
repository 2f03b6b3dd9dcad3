import type { ReactNode } from 'react';
import type { MainChildPageType } from '../main_child_page_type';

// Drawn in the bar in its item's colour (blue when selected, grey otherwise): as pictures, each tab's
// two were documents of their own, all ten kept loaded so that a tap would not wait for one.
const MARKS: Record<MainChildPageType, ReactNode> = {
  task_centre: (
    <>
      <rect x="12" y="10" width="36" height="42" rx="6" />
      <path d="M21 24h18M21 32h18M21 40h11" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </>
  ),
  safe_message: (
    <>
      <path d="M30 8l20 8v12c0 13-9 21-20 26-11-5-20-13-20-26V16z" />
      <path d="M30 22v12M30 40v1" stroke="#fff" strokeWidth="4.5" strokeLinecap="round" />
    </>
  ),
  dashboard: (
    <>
      <rect x="10" y="10" width="18" height="18" rx="5" />
      <rect x="32" y="10" width="18" height="18" rx="5" />
      <rect x="10" y="32" width="18" height="18" rx="5" />
      <circle cx="41" cy="41" r="9" />
    </>
  ),
  data_center: (
    <>
      <rect x="8" y="12" width="44" height="32" rx="6" />
      <path
        d="M16 36l8-9 7 6 10-12"
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M22 52h16" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
    </>
  ),
  my_profile: (
    <>
      <circle cx="30" cy="22" r="11" />
      <path d="M10 52c2-12 10-17 20-17s18 5 20 17z" />
    </>
  ),
};

/** The tab's mark in the bottom bar. */
export function TabIcon({ type, className }: { type: MainChildPageType; className: string }) {
  return (
    <svg className={className} viewBox="0 0 60 60" fill="currentColor" aria-hidden>
      {MARKS[type]}
    </svg>
  );
}
