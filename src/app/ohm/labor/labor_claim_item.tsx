/*
 * Turns a claim's record into a card titled by its "number", with four labelled rows. It takes no
 * controller: a tap opens the process detail, nothing reloads when that page closes, and a failed
 * navigation is only logged.
 */
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { MLog } from '@common/utils/m_log';
import { cardRows, cardText, ReportListCard } from '@app/hidden_check/widget/report_list_card';
import { NavigatorUtil } from '@app/route/navigator_util';

/** A labour-goods claim's card. */
export const LaborClaimItem = {
  itemBuilder(record: ProcessListModel) {
    return (
      <ReportListCard
        title={cardText(record.jsonMap.number)}
        rows={cardRows(record, [
          ['申领时间', 'applyTime'],
          ['申领部门', 'applyDepart'],
          ['领用申领人', 'applyStaff'],
          ['领用方式', 'useType'],
        ])}
        record={record}
        labelWidth={180}
        onTap={() =>
          NavigatorUtil.goProcessDetailPage('ohm', record.id, { hasProcessingCard: true }).catch((e: unknown) =>
            MLog.d(e),
          )
        }
      />
    );
  },
};
