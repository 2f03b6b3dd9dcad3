/*
 * Shows one finished execution by handing its record to the shared carry-out column in preview
 * mode under a fixed title; it requests nothing and keeps no state itself.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import type { HistoryDetailsArgs } from '../../hidden_shoot_router';
import { CheckCarryOutColumnWidget } from './check_carry_out_column_widget';
import styles from './my_check.module.css';

/** One finished execution, read-only. */
export function CheckHistoryDetailsPage({ record }: HistoryDetailsArgs) {
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="历史排查记录" />} />
      <CheckCarryOutColumnWidget isPreview record={record} />
    </div>
  );
}
