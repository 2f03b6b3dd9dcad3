import styles from './select_contact.module.css';

/** The pickers' selection mark: a filled check circle in the accent blue, or an empty grey ring. */
export function SelectCircle({ checked }: { checked: boolean }) {
  return (
    <svg className={styles.circle} viewBox="0 0 32 32" aria-hidden="true" data-checked={checked}>
      {checked ? (
        <>
          <circle cx="16" cy="16" r="15" fill="#1A7ADD" />
          <path
            d="M9 16.5l5 5 9-10"
            fill="none"
            stroke="#fff"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="16" cy="16" r="14.5" fill="#fff" stroke="#C9C9C9" strokeWidth="2" />
      )}
    </svg>
  );
}
