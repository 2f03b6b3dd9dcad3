import { ExamineTipsPage } from '@app/hidden_shoot/widget/examine_tips_page';
import styles from '../page/pem_control.module.css';

/** A period this user has submitted waits for the co-signers named here: the inspections' tip card. */
export function StaffTipsPage({ names }: { names: string }) {
  return (
    <ExamineTipsPage
      content={
        <p>
          <span className={styles.grey}>本次排查已提交，</span>
          <span style={{ color: 'var(--zk-danger)' }}>{`待 ${names} 提交`}</span>
          <span className={styles.grey}>，待提交完成后本次排查完成。</span>
        </p>
      }
    />
  );
}
