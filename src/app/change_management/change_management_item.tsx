/*
 * Builds the list card of one process record: `cardText` and `cardRows` turn the record into a
 * title and three labelled rows, and a tap opens its detail page under `prm`, where a failed
 * navigation is only logged instead of surfacing as an unhandled rejection.
 */
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { MLog } from '@common/utils/m_log';
import { cardRows, cardText, ReportListCard } from '@app/hidden_check/widget/report_list_card';
import { NavigatorUtil } from '@app/route/navigator_util';

/** A change application's card; it opens the detail with the card and the leave check. */
export const ChangeManagementItem = {
  itemBuilder(record: ProcessListModel) {
    return (
      <ReportListCard
        title={cardText(record.name)}
        rows={cardRows(record, [
          ['变更编号', 'number'],
          ['申请人', 'reporter'],
          ['申请时间', 'reportTime'],
        ])}
        record={record}
        onTap={() =>
          NavigatorUtil.goProcessDetailPage('prm', record.id, { hasProcessingCard: true, dialogTips: true }).catch(
            (e: unknown) => MLog.d(e),
          )
        }
      />
    );
  },
};
