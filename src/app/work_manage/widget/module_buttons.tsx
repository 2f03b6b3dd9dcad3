import { Button } from '@common/widget/buttons/button';
import { dw } from '@common/widget/layout/design_size';
import styles from './module_buttons.module.css';

const ENABLED = { background: 'var(--zk-primary)', text: '#ffffff' };
const DISABLED = { background: '#f3f3f3', text: '#59595b' };

/**
 * The work-permit pages' action bar at the foot of a page: one pill button over the bottom safe area.
 * Not the common library's bar of the same name: this one can be disabled and has its own sizes.
 */
export function BottomButton({
  onTap,
  text = '保存',
  disabled = false,
}: {
  onTap: () => unknown;
  text?: string;
  disabled?: boolean;
}) {
  const colours = disabled ? DISABLED : ENABLED;
  return (
    <div className={styles.bar}>
      <Button
        text={text}
        onTap={onTap}
        disabled={disabled}
        margin={{ left: 30, right: 30, top: 20, bottom: 20 }}
        decoration={{ backgroundColor: colours.background, borderRadius: 999 }}
        textStyle={{ color: colours.text, fontSize: dw(30), fontWeight: 500 }}
      />
    </div>
  );
}

/** The dashed "add" control at the end of a list. */
export function DottedAddButton({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <button type="button" className={styles.dotted} onClick={onTap}>
      <span className={styles.dottedRow}>
        <span className={styles.plus} aria-hidden>
          ＋
        </span>
        <span>{text}</span>
      </span>
    </button>
  );
}
