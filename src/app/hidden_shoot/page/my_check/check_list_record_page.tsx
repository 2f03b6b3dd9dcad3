/*
 * Lists a plan's finished executions page by page and opens one on a tap. The list widget asks the
 * loader for a page number and size, and each record that comes back becomes a card drawn straight
 * from that record, with no request of its own. A tap passes the whole record on to the details
 * page, and the period test decides whether the card is marked as a make-up check.
 */
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { HiddenShootApi } from '../../api/hidden_shoot_api';
import type { ShootExecRecordEntity } from '../../api/model/hidden_shoot_records';
import { HiddenShootRouter } from '../../hidden_shoot_router';
import { isDoneWithin } from './carry_out_steps';
import styles from './my_check.module.css';

const PAGE_SIZE = 10;

/** Carried out strictly inside its planned period; an unreadable time counts as outside. */
export function isWithinPeriod(r: ShootExecRecordEntity): boolean {
  // The time being tested goes first, then the start and the end of the period; all three are
  // handed over just as the record holds them.
  return isDoneWithin(r.createdTime, r.startPeriodDateTime, r.endPeriodDateTime);
}

/** The plan's finished executions. */
export function CheckListRecordPage({ planId }: { planId: number }) {
  return (
    <div className={styles.listBox}>
      <PageListWidget<ShootExecRecordEntity>
        pageSize={PAGE_SIZE}
        pageLoader={(page, size) => HiddenShootApi.getShootExecRecord(planId, page, size)}
        itemBuilder={(record) => <RecordCard key={record.id} record={record} />}
      />
    </div>
  );
}

/**
 * The three figures are the ones stored with the record, not recounted here. When the execution
 * lies within its period an empty span takes the place of the mark, so the foot row has two
 * children either way and the link stays the second one.
 */
function RecordCard({ record }: { record: ShootExecRecordEntity }) {
  return (
    <Tapper
      className={styles.recordCard}
      role="button"
      onTap={() => HiddenShootRouter.goHistoryCheckDetailsPage(record)}
    >
      <h3 className={styles.recordTitle}>{record.name}</h3>
      <div className={styles.divider} />
      <p className={styles.recordRow}>
        <span>实际排查时间</span>
        {record.createdTime}
      </p>
      <p className={styles.recordRow}>
        <span>计划排查时间</span>
        {`${record.startPeriodDateTime} ~ ${record.endPeriodDateTime}`}
      </p>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <b style={{ color: 'var(--zk-accent)' }}>{record.all}</b>
          <span>共有检查项</span>
        </div>
        <div className={styles.figure}>
          <b style={{ color: 'var(--zk-accent)' }}>{record.conform}</b>
          <span>已检查项</span>
        </div>
        <div className={styles.figure}>
          <b style={{ color: '#FF7E64' }}>{record.err}</b>
          <span>异常</span>
        </div>
      </div>
      <div className={styles.recordFoot}>
        {isWithinPeriod(record) ? <span /> : <span className={styles.missMark}>漏检补充排查</span>}
        <span className={styles.more}>查看详情 &gt;</span>
      </div>
    </Tapper>
  );
}
