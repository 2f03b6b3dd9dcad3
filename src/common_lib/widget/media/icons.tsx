import type { ReactNode } from 'react';
import rightArrow from '../../../assets/images/icon/right_arrow.svg';
import { dw } from '../layout/design_size';
import styles from '../buttons/buttons.module.css';

/** Ends tappable rows. */
export function RightArrow() {
  return <img className={styles.icon} src={rightArrow} alt="" style={{ width: dw(24) }} />;
}

// Drawn in the page itself: an SVG picture is a document of its own, which costs the first page
// a load and a layout per picture.
function InlineIcon({
  label,
  size,
  viewBox,
  children,
}: {
  label?: string;
  size: number;
  viewBox: number;
  children: ReactNode;
}) {
  return (
    <svg
      className={styles.icon}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      style={{ width: dw(size) }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {children}
    </svg>
  );
}

/** Marks a chosen entry of a selection list; `width` in design units. */
export function SelectedIcon({ width }: { width: number }) {
  return (
    <InlineIcon label="已选" size={width} viewBox={32}>
      <circle cx="16" cy="16" r="15" fill="#0086fb" />
      <path
        d="M9 16.5l5 5 9-10"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

/** Marks an unchosen entry of a selection list. */
export function UnSelectedIcon({ width }: { width: number }) {
  return (
    <InlineIcon label="未选" size={width} viewBox={32}>
      <circle cx="16" cy="16" r="14.5" fill="#fff" stroke="#b7becd" strokeWidth="2" />
    </InlineIcon>
  );
}

/** Follows the password input of the login page. */
export function ViewPwdIcon() {
  return (
    <InlineIcon size={34} viewBox={34}>
      <path
        d="M2 17c4-7 9-11 15-11s11 4 15 11c-4 7-9 11-15 11S6 24 2 17z"
        fill="none"
        stroke="#8b909a"
        strokeWidth="2.4"
        strokeLinejoin="round"
      />
      <circle cx="17" cy="17" r="5" fill="#8b909a" />
    </InlineIcon>
  );
}

/** The red star after a required field's title. */
export function RequiredText() {
  return <span className={styles.required}>*</span>;
}

/** The grey band between groups of rows. */
export function GroupLine() {
  return <div className={styles.groupLine} role="separator" />;
}
