import { Button } from './button';
import { dw } from '../layout/design_size';
import styles from './buttons.module.css';

/** The bottom action bar: a white bar with one blue pill button. */
export function BottomButton({ onTap, text }: { onTap: () => unknown; text: string }) {
  return (
    <div className={`${styles.actionBar} ${styles.actionBarRaised}`}>
      <Button
        text={text}
        onTap={onTap}
        decoration={{ backgroundColor: 'var(--zk-primary)', borderRadius: 9999 }}
        textStyle={{ color: '#ffffff', fontSize: dw(32), fontWeight: 600 }}
      />
    </div>
  );
}
