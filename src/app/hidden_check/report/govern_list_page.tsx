/*
 * Loads the user's governance processes page by page from the "risk" service and draws each as a
 * card with its number, name and creation time. The list widget asks pageLoader for a page and
 * hands each record to itemBuilder; tapping the resulting card opens that process's detail by its
 * id.
 */
import { useState } from 'react';
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { ProcessRepository } from '@common/repository/process_repository';
import { MLog } from '@common/utils/m_log';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { NavigatorUtil } from '@app/route/navigator_util';
import type { GovernProcessType } from '../hidden_check_router';
import { cardText } from '../widget/report_list_card';
import styles from './govern_list_page.module.css';

const PAGE_SIZE = 20;

/** The governance processes the user started, 20 at a time; a card opens the process. */
export function GovernListPage({ processType }: { processType: GovernProcessType }) {
  // The initializer function runs on the first render alone, so the list keeps one controller for
  // as long as it is mounted. Building it directly in the body would give the list a new one on
  // each render.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  return (
    <div className={styles.list}>
      <PageListWidget<ProcessListModel>
        refreshController={refresh}
        pageSize={PAGE_SIZE}
        pageLoader={(current, size) =>
          ProcessRepository.getProcessList('risk', processType, 'Owner', current, null, size)
        }
        itemBuilder={(record) => <GovernCard record={record} />}
      />
    </div>
  );
}

function GovernCard({ record }: { record: ProcessListModel }) {
  const open = () => {
    // A failed open is logged and the list stays as it is; without the catch it would be an
    // unhandled rejection.
    NavigatorUtil.goProcessDetailPage('risk', record.id).catch((e: unknown) => MLog.d(e));
  };
  // An empty name falls back to "/" just like a missing one, because || is used rather than ??.
  // The spoken label follows the same rule, so the card is not left without a name.
  return (
    <div className={styles.slot}>
      <Tapper className={styles.card} role="button" aria-label={record.name || '/'} onTap={open}>
        <p className={styles.number}>{cardText(record.jsonMap.number)}</p>
        <div className={styles.divider} />
        <p className={styles.name}>{record.name || '/'}</p>
        <p className={styles.time}>{cardText(record.jsonMap.createdTime)}</p>
      </Tapper>
    </div>
  );
}
