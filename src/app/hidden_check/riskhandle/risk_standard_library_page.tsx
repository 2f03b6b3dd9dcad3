/*
 * Loads the superior companies of the signed-in user's company, then shows one library tab for
 * each, after the company's own. Until the list arrives nothing is drawn; a failure shows a retry
 * in its place. Whichever tab saves, the page closes with that tab's entry as its result.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Detail } from '@common/model/detail';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonRepository } from '@common/repository/common_repository';
import { MLog } from '@common/utils/m_log';
import { LoadFailed } from '../widget/load_failed';
import { CompanyRiskStandardLibraryPage } from './company_risk_stadard_library_page';
import styles from './library_picker.module.css';

const TITLE = '隐患标准库';

/** "隐患标准库": the company's own library and the public one of each superior company, a tab each. */
export function RiskStandardLibraryPage() {
  // Undefined while loading, "failed" after an error, else the list; an empty list is a valid
  // answer and leaves just the own tab.
  const [companies, setCompanies] = useState<Detail[] | 'failed' | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const page = usePage();

  useEffect(() => {
    const companyId = UserModelNotifier.state.userInfo?.companyId;
    if (companyId === undefined) return undefined;
    let live = true;
    CommonRepository.getSuperCompanies(companyId).then(
      (list) => live && setCompanies(list),
      (e: unknown) => {
        MLog.d(e);
        if (live) setCompanies('failed');
      },
    );
    // Runs before each new attempt as well as on unmount, so a late answer to an earlier attempt
    // cannot overwrite the current one.
    return () => {
      live = false;
    };
  }, [attempt]);

  if (companies === 'failed') {
    // The title bar and its back arrow stay, so the user can leave as from the loaded page.
    return (
      <div className={styles.library}>
        <TitleBar title={<TitleText text={TITLE} />} />
        <LoadFailed
          text="标准库加载失败"
          onRetry={() => {
            setCompanies(undefined);
            // The new number is what makes the effect run again; clearing the list alone would
            // leave the page blank.
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (companies === undefined) return null;
  const close = (record: unknown) => page.close(record);
  // Titles and pages are matched by position, so both lists must put the own library first and
  // keep the companies in the same order.
  return (
    <TabBarPageState
      pageTitle={TITLE}
      tabTextList={['企业标准库', ...companies.map((c) => c.name)]}
      showTabShadow={false}
      buildPageWidget={[
        <CompanyRiskStandardLibraryPage key="own" onSave={close} />,
        ...companies.map((c) => <CompanyRiskStandardLibraryPage key={c.id} companyId={c.id} onSave={close} />),
      ]}
    />
  );
}
