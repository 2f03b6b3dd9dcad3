/*
 * Turns a review plan's record into a card titled by its "reviewer", with four labelled rows, and
 * a tap that opens the process detail. If that page closes with exactly true, the given controller
 * refreshes its tab; false, undefined or no controller leaves the list as it is. A failed
 * navigation is only logged.
 */
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import type { ProcessNodeListStatusPageController } from '@common/page/process/process_node_list_status_page_controller';
import { MLog } from '@common/utils/m_log';
import { cardRows, cardText, ReportListCard } from '@app/hidden_check/widget/report_list_card';
import { NavigatorUtil } from '@app/route/navigator_util';

/** A review plan's card; after an action on the opened plan its tab reloads. */
export const HealthCheckPlanItem = {
  itemBuilder(record: ProcessListModel, controller?: ProcessNodeListStatusPageController) {
    return (
      <ReportListCard
        title={cardText(record.jsonMap.reviewer)}
        rows={cardRows(record, [
          ['部门', 'depart'],
          ['岗位', 'post'],
          ['体检结论', 'peConclusion'],
          ['落实情况', 'implementation'],
        ])}
        record={record}
        onTap={() =>
          NavigatorUtil.goProcessDetailPage('ohm', record.id, { hasProcessingCard: true }).then(
            (done) => done === true && controller?.refreshPage(),
            (e: unknown) => MLog.d(e),
          )
        }
      />
    );
  },
};
