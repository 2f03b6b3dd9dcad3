import { usePage } from '@platform/navigator';
import styles from './picture_back_button.module.css';

export interface PictureBackButtonProps {
  /** Places and sizes the button; the page knows where its picture leaves room. */
  className: string;
}

/** The white back arrow drawn over a full-screen picture or video; closes the page with no result. */
export function PictureBackButton({ className }: PictureBackButtonProps) {
  const page = usePage();
  return (
    <button type="button" className={[styles.back, className].join(' ')} aria-label="返回" onClick={() => page.close()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
