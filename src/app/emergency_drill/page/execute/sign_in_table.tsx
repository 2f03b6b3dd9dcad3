import { useState } from 'react';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { dw } from '@common/widget/layout/design_size';
import { TableSigWidget } from '@common/widget/lists/table_widget/table_sig_widget';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { NoData, TableBox } from './stage_widgets';

/** One person of a sign-in list, whichever list it comes from. */
export interface SignInRow {
  staffId?: number;
  name?: string;
  depart?: string;
  signInTime?: string;
  /** The signature's JSON text; absent until signed. */
  sign?: string;
}

/** The sign-in table grows with its rows up to 400 design units. */
export function signTableHeight(rows: number): number {
  return Math.min(400, (rows + 1) * 90);
}

const HEADERS = ['姓名', '车间', '签到状态', '签到时间', '电子签名'].map((value) => new HeaderItem({ value }));

export interface SignInTableProps {
  rows: readonly SignInRow[];
  /** Shown for a missing sign-in time. */
  missingTime: string;
  readOnly: boolean;
  /** Signs the person in with the signature, or removes their signature (null). */
  send: (staffId: number, signature: string | null) => Promise<unknown>;
  /** Re-reads the list after a change went through. */
  reload: () => Promise<unknown>;
}

/**
 * The people to sign in, each with a signature cell. A change is sent at once behind the overlay; a
 * refused one puts the cell back to the list's value.
 */
export function SignInTable({ rows, missingTime, readOnly, send, reload }: SignInTableProps) {
  const [revision, setRevision] = useState(0);
  if (rows.length === 0) return <NoData text="暂无人员签到信息" />;

  const onSigChanged = async (row: SignInRow, signature: string | null) => {
    if (row.staffId === undefined) return;
    const staffId = row.staffId;
    try {
      await withLoading(
        async () => {
          await send(staffId, signature);
          // A failed re-read has been told; the change itself went through.
          await reload().catch((e: unknown) => MLog.d(e));
        },
        { status: '加载中...' },
      );
    } catch (e) {
      MLog.d(e);
      setRevision((n) => n + 1);
    }
  };

  const cells = rows.map((row, i) => [
    new CallItem({ value: String(i + 1) }),
    new CallItem({ value: row.name ?? '' }),
    new CallItem({ value: row.depart ?? '' }),
    new CallItem({ value: row.sign !== undefined ? '已签到' : '未签到' }),
    new CallItem({ value: row.signInTime ?? missingTime }),
    new CallItem({
      cellWidget: (
        <TableSigWidget
          key={`${String(row.staffId)}-${revision}`}
          value={row.sign}
          isPreview={readOnly}
          onChanged={(signature) => void onSigChanged(row, signature)}
        />
      ),
    }),
  ]);
  return (
    <TableBox label="人员签到信息" height={dw(signTableHeight(rows.length))}>
      <ExpandableTableWidget
        rows={cells}
        title="序号"
        headers={HEADERS}
        cellWidth={216}
        firstColumnWidth={96}
        isPreview={readOnly}
      />
    </TableBox>
  );
}
