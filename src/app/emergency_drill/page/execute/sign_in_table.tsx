import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterFrame } from '@platform/idle';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { designPx, dw } from '@common/widget/layout/design_size';
import { TableSigWidget } from '@common/widget/lists/table_widget/table_sig_widget';
import {
  CallItem,
  ExpandableTableWidget,
  HeaderItem,
  TABLE_ROW_HEIGHT,
} from '@common/widget/lists/table_widget/expandable_table_widget';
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

/** Rows drawn beyond those on screen, so a scroll shows drawn rows before the next window comes. */
const OVERSCAN_ROWS = 4;

/**
 * Rows the table first draws, and adds in each frame after until its window is drawn: the frame
 * that first lays out a whole window of signature rows was the open's longest.
 */
export const ROWS_A_FRAME = 3;

/**
 * The rows a box shows when scrolled down by `firstRow` rows: those under its header row, and a
 * few on either side.
 */
export function signRowWindow(firstRow: number, rowsOnScreen: number, total: number): { start: number; end: number } {
  const onScreen = Math.ceil(rowsOnScreen);
  // A box scrolled past its end (a shrunk list) shows its last rows.
  const top = Math.max(0, Math.min(firstRow - 1, total - onScreen));
  return { start: Math.max(0, top - OVERSCAN_ROWS), end: Math.min(total, top + onScreen + 1 + OVERSCAN_ROWS) };
}

const HEADERS = ['姓名', '车间', '签到状态', '签到时间', '电子签名'].map((value) => new HeaderItem({ value }));

/** What stands for a row not yet in the box: the table draws only the rows in its window. */
const NOT_BUILT: CallItem[] = [];

interface BuiltCells {
  /** Row i's cells, or NOT_BUILT. */
  built: CallItem[][];
  rows: readonly SignInRow[];
  missingTime: string;
  readOnly: boolean;
  /** Bumped after a refused change: the signature cells start again from the list's values. */
  revision: number;
}

function rowCells(
  { rows, missingTime, readOnly, revision }: BuiltCells,
  i: number,
  onSigChanged: (row: SignInRow, signature: string | null) => Promise<void>,
): CallItem[] {
  const row = rows[i]!;
  return [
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
  ];
}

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
 * refused one puts the cell back to the list's value. The table is built once per list and draws
 * only the rows in its box, a few more in each frame from its first, so a long list costs what is
 * on screen and a redraw of the page above does not rebuild it.
 */
export const SignInTable = memo(function SignInTable({ rows, missingTime, readOnly, send, reload }: SignInTableProps) {
  const [revision, setRevision] = useState(0);
  const [firstRow, setFirstRow] = useState(0);
  const latest = useRef({ send, reload });
  useLayoutEffect(() => {
    latest.current = { send, reload };
  });

  const onSigChanged = useCallback(async (row: SignInRow, signature: string | null) => {
    if (row.staffId === undefined) return;
    const staffId = row.staffId;
    try {
      await withLoading(
        async () => {
          await latest.current.send(staffId, signature);
          // A failed re-read has been told; the change itself went through.
          await latest.current.reload().catch((e: unknown) => MLog.d(e));
        },
        { status: '加载中...' },
      );
    } catch (e) {
      MLog.d(e);
      setRevision((n) => n + 1);
    }
  }, []);

  // A row's cells are built when it first comes into the box and kept while the list lasts: a long
  // list opens at the cost of the rows on screen, not of every row.
  const cells = useMemo(
    () => ({ built: new Array<CallItem[]>(rows.length).fill(NOT_BUILT), rows, missingTime, readOnly, revision }),
    [rows, missingTime, readOnly, revision],
  );

  const height = signTableHeight(rows.length);
  const wanted = signRowWindow(firstRow, height / TABLE_ROW_HEIGHT, rows.length);
  // Once the first window is whole, every window after is drawn whole at once.
  const [drawnRows, setDrawnRows] = useState(ROWS_A_FRAME);
  const filling = drawnRows < wanted.end - wanted.start;
  if (!filling && drawnRows !== Infinity) setDrawnRows(Infinity);
  useEffect(() => {
    if (!filling) return;
    return afterFrame(() => startTransition(() => setDrawnRows((n) => n + ROWS_A_FRAME)));
  }, [filling, drawnRows]);

  if (rows.length === 0) return <NoData text="暂无人员签到信息" />;
  const rowWindow = filling ? { start: wanted.start, end: wanted.start + drawnRows } : wanted;
  for (let i = rowWindow.start; i < rowWindow.end; i++)
    if (cells.built[i] === NOT_BUILT) cells.built[i] = rowCells(cells, i, onSigChanged);
  return (
    <TableBox
      label="人员签到信息"
      height={dw(height)}
      onScroll={(top) => setFirstRow(Math.floor(top / designPx(TABLE_ROW_HEIGHT)))}
    >
      <ExpandableTableWidget
        rows={cells.built}
        title="序号"
        headers={HEADERS}
        cellWidth={216}
        firstColumnWidth={96}
        isPreview={readOnly}
        rowWindow={rowWindow}
      />
    </TableBox>
  );
});
