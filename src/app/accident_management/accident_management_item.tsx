import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { MLog } from '@common/utils/m_log';
import { cardRows, cardText, ReportListCard } from '@app/hidden_check/widget/report_list_card';
import { NavigatorUtil } from '@app/route/navigator_util';

/** An accident report's or survey's card; it opens the detail with the card and the leave check. */
export const AccidentManagementItem = {
  itemBuilder(record: ProcessListModel) {
    return (
      <ReportListCard
        title={cardText(record.name)}
        rows={cardRows(record, [
          ['事故地点', 'place'],
          ['上报人', 'reporter'],
          ['事故日期', 'accidentDate'],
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
