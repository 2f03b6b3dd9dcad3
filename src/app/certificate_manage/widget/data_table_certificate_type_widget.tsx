/*
 * Draws the expiry list as a table that folds when it is long. The list, possibly replaced through
 * the controller, is turned into rows of cells, and its length together with the expanded flag
 * sets the height of the box around the table. All rows go to the table in either state; the
 * toggle changes the height alone.
 */
import { useState } from 'react';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { dw } from '@common/widget/layout/design_size';
import type { ExpiredListElement } from '../api/model/cert_expired_entity';
import {
  DataTableWidget,
  foldedTableHeight,
  type HeaderItemModel,
  type TableRow,
} from '@app/widget/statistics/data_table_widget';
import styles from './data_table_certificate_type_widget.module.css';

/** Rows shown before the table offers to expand. */
const FOLDED_ROWS = 5;
/**
 * Two headers serve three cells a row: the first cell, the holder, stands under the table's title.
 */
const HEADERS: HeaderItemModel[] = [
  { value: '证书名称', canSort: false },
  { value: '过期时间', canSort: false },
];
const BLACK = '#000000';

/**
 * Cell order must follow the title and then the headers. A missing end date becomes a dash.
 */
export function expiryRows(list: readonly ExpiredListElement[]): TableRow[] {
  return list.map((element) => [
    { value: element.cert.name, color: BLACK },
    { value: element.name, color: BLACK },
    { value: element.endDate ?? '-', color: BLACK },
  ]);
}

/** Design units: every row and the header, unless folded (at the table's own row pitch). */
export function expiryTableHeight(rows: number, expanded: boolean): number {
  return foldedTableHeight(rows, expanded);
}

/** The certificates about to expire or expired; more than five rows fold. */
export function DataTableCertificateTypeWidget({
  list: initial,
  controller,
}: {
  list: readonly ExpiredListElement[];
  controller?: DataController<readonly ExpiredListElement[]>;
}) {
  const list = useControlledRecords(controller, initial);
  const [expanded, setExpanded] = useState(false);
  // Exactly five rows show no button, six do. The folded height comes from the shared table, so
  // this limit has to agree with the number of rows that height leaves room for.
  const folds = list.length > FOLDED_ROWS;
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>即将过期/已过期证书</h2>
      <div className={styles.box} style={{ height: dw(expiryTableHeight(list.length, expanded)) }}>
        <DataTableWidget dataList={expiryRows(list)} title="持证人" headerList={HEADERS} isSlide={false} fillsPlace />
      </div>
      {list.length === 0 ? <p className={styles.noData}>暂无数据</p> : null}
      {folds ? (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((open) => !open)}>
          <span>{expanded ? '收起详情' : '展开更多'}</span>
          <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      ) : null}
    </section>
  );
}
