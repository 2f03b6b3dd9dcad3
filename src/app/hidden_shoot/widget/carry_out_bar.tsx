import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import styles from './carry_out_bar.module.css';

export interface CarryOutBarProps {
  /** The bar's height and side padding above the bottom inset, which differ between the checks. */
  className: string;
  /** "补充排查" shows only while missed periods may be carried out. */
  onReplenish?: () => void;
  onStore: () => unknown;
  onSubmit: () => unknown;
}

/** The foot of every carry-out: "补充排查" when it applies, "暂存" and "提交检查". */
export function CarryOutBar({ className, onReplenish, onStore, onSubmit }: CarryOutBarProps) {
  return (
    <div className={`${styles.bar} ${className}`}>
      {onReplenish ? (
        <CommonButtonComponent
          text="补充排查"
          btWidth={180}
          bgColor="var(--zk-warning)"
          isIPhoneX={false}
          onTap={onReplenish}
        />
      ) : null}
      <CommonButtonComponent
        text="暂存"
        btWidth={180}
        bgColor="#EEF3FF"
        textColor="var(--zk-primary)"
        isIPhoneX={false}
        onTap={onStore}
      />
      <div className={styles.grow}>
        <CommonButtonComponent text="提交检查" btWidth={Infinity} isIPhoneX={false} onTap={onSubmit} />
      </div>
    </div>
  );
}
