import styles from './tab_bar.module.css';

export interface TitleTextProps {
  text: string;
  /** A CSS colour; callers pass #222222. */
  color?: string;
}

/** The page title of title bars. */
export function TitleText({ text, color = '#222222' }: TitleTextProps) {
  return (
    <h1 className={styles.titleText} style={{ color }}>
      {text}
    </h1>
  );
}
