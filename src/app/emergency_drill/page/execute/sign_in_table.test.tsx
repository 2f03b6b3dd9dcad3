/*
 * Renders the sign-in table with 40 people and checks which rows are in the DOM: the first few at
 * opening, the whole window some frames later, and a full new window right after a scroll.
 * Expected windows come from `signRowWindow` itself, so the test follows changes to the overscan.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { designPx } from '@common/widget/layout/design_size';
import { TABLE_ROW_HEIGHT } from '@common/widget/lists/table_widget/expandable_table_widget';
import { ROWS_A_FRAME, SignInTable, signRowWindow, signTableHeight } from './sign_in_table';

const ROWS = Array.from({ length: 40 }, (_, i) => ({ staffId: i + 1, name: `员工${i + 1}`, depart: '一车间' }));
const windowAt = (firstRow: number) => signRowWindow(firstRow, signTableHeight(ROWS.length) / TABLE_ROW_HEIGHT, ROWS.length);
/**
 * The pattern matches name cells only, and the `queryAll` form gives an empty list instead of
 * throwing when none is drawn.
 */
const drawnNames = () => screen.queryAllByText(/^员工\d+$/).map((cell) => cell.textContent);
const names = ({ start, end }: { start: number; end: number }) => ROWS.slice(start, end).map((row) => row.name);

it('draws a few rows first, the rest of its window in the frames after, and then each window whole', async () => {
  render(<SignInTable rows={ROWS} missingTime="-" readOnly send={vi.fn()} reload={vi.fn()} />);
  expect(drawnNames()).toEqual(names({ start: 0, end: ROWS_A_FRAME }));
  await waitFor(() => expect(drawnNames()).toEqual(names(windowAt(0))));

  const box = screen.getByRole('region', { name: '人员签到信息' });
  // Set before the event, because the scroll handler reads `scrollTop` from the box when it fires.
  box.scrollTop = designPx(TABLE_ROW_HEIGHT) * 20;
  fireEvent.scroll(box);
  // Checked without waiting: once the first window is whole, later ones must not be filled in
  // steps.
  expect(drawnNames()).toEqual(names(windowAt(20)));
});
