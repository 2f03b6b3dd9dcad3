/*
 * Draws the cancel and confirm buttons shared by the sampling pages and passes their taps straight
 * on. It doesn't hold back repeated taps, so callers wrap `onConfirm` themselves.
 */
import { Button } from '@common/widget/buttons/button';
import { dw } from '@common/widget/layout/design_size';
import styles from './sampling_pages.module.css';

/**
 * A radius far beyond half the button's height makes the ends fully round at any size.
 */
const PILL = { borderRadius: 999 };

/** "取消" beside a wide "确认", over the bottom safe area. */
export function SamplingBottomBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.cancel}>
        <Button
          text="取消"
          onTap={onCancel}
          decoration={{ ...PILL, backgroundColor: '#F3F3F3' }}
          textStyle={{ color: '#59595B', fontSize: dw(30), fontWeight: 500 }}
        />
      </div>
      <div className={styles.confirm}>
        <Button
          text="确认"
          onTap={onConfirm}
          decoration={{ ...PILL, backgroundColor: 'var(--zk-primary)' }}
          textStyle={{ color: '#FFFFFF', fontSize: dw(30), fontWeight: 500 }}
        />
      </div>
    </div>
  );
}
