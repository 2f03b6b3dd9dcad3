import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import type { GovernPageArgs } from '../hidden_check_router';
import { GovernPageFormPage } from './govern_form_page';
import { GovernListPage } from './govern_list_page';

/** "隐患上报": the report form, and the reports the user has made of the same kind. */
export function GovernPage({ fileList, processType }: GovernPageArgs) {
  return (
    <TabBarPageState
      pageTitle="隐患上报"
      tabTextList={['隐患上报', '已上报的隐患']}
      showTabShadow={false}
      buildPageWidget={[
        <GovernPageFormPage key="form" processType={processType} data={fileList} />,
        <GovernListPage key="list" processType={processType} />,
      ]}
    />
  );
}
