/*
 * Joins a visitor's report to the shared governance form. The images go in as the form's data and
 * the explanation as its remark, with the process type fixed to GOVERN. The id given to page.close
 * is what the detail page waits for: it binds that process to the report, and binds nothing when
 * it receives undefined.
 */
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { GovernPageFormPage } from '@app/hidden_check/report/govern_form_page';
import type { VisitorReportArgs } from '../visitor_router';
import styles from './visitor_risk_report_page.module.css';

/** "随手拍": the governance form prefilled from a visitor's report; closes with the new process's id. */
export function VisitorRiskReportPage({ imageList, description, explain }: VisitorReportArgs) {
  const page = usePage();
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="随手拍" color="#222222" />} />
      <div className={styles.body}>
        <GovernPageFormPage
          processType="GOVERN"
          data={imageList}
          description={description}
          remark={explain}
          onReported={(id) => page.close(id)}
        />
      </div>
    </div>
  );
}
