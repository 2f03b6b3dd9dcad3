import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import { ProcessListPageUtil } from '@common/page/process/process_list_page_util';
import { StatusListCard } from '@common/page/process/status_list_card';
import { StringUtil } from '@common/utils/string_util';

/** A card's text of a record key: texts as they are, numbers written out, anything else "/". */
export function cardText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '/';
}

/** A row of a record key; the label first. */
export type CardRow = readonly [label: string, key: string];

/** The text of each row: "待处理人" names the handlers, every other row reads its key. */
export function cardRows(record: ProcessListModel, rows: readonly CardRow[]): Array<[string, string]> {
  return [
    ['待处理人', cardText(StringUtil.getMultiUserNameText(record.handler))],
    ...rows.map(([label, key]): [string, string] => [label, cardText(record.jsonMap[key])]),
  ];
}

/** A module's list card: the title, the rows, and the node's badge in the corner. */
export function ReportListCard({
  title,
  rows,
  record,
  onTap,
  labelWidth,
}: {
  title: string;
  rows: ReadonlyArray<readonly [string, string]>;
  record: ProcessListModel;
  onTap: () => void;
  /** Design units of the label column, for labels longer than four characters. */
  labelWidth?: number;
}) {
  return (
    <StatusListCard
      title={title}
      rows={rows}
      labelWidth={labelWidth}
      status={{ text: record.node || '/', color: ProcessListPageUtil.getStatusColor(record.status) }}
      onTap={onTap}
    />
  );
}
