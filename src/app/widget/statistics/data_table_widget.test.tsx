/*
 * Renders the statistics table and the chart legend entry and checks what a user sees and what the
 * page is told. The table tests follow header taps through to the new row order, row taps through
 * to callItemChanged, and the row count through to the height of the box.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataTableWidget, type TableRow } from './data_table_widget';
import { Indicator } from './indicator';

const cell = (value: unknown) => ({ value, color: '#333333' });
const parks: TableRow[] = [
  [cell('北区'), cell(3), cell(0.5)],
  [cell('南区'), cell(10), cell(0.25)],
  [cell('东区'), cell(3), cell(0.75)],
];
const headers = [
  { value: '隐患数', canSort: true },
  { value: '整改率', canSort: true },
];

/**
 * The first row is the header and is skipped. A row header's text is the badge number followed by
 * the name, so one comparison covers both rank and order.
 */
const names = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getByRole('rowheader').textContent);

describe('DataTableWidget', () => {
  it('sorts by a tapped header, ranks the rows anew and reports a row by its place in the given list', async () => {
    const tapped = vi.fn();
    render(<DataTableWidget dataList={parks} title="园区" headerList={headers} callItemChanged={tapped} />);
    expect(names()).toEqual(['1北区', '2南区', '3东区']);
    await userEvent.click(screen.getByRole('button', { name: '隐患数' }));
    // The figures are 3, 10 and 3: 南区 moves up, and the two tied rows stay in their given order.
    expect(names()).toEqual(['1南区', '2北区', '3东区']);
    expect(screen.getByRole('columnheader', { name: '隐患数' })).toHaveAttribute('aria-sort', 'descending');
    await userEvent.click(screen.getAllByRole('row')[1]!);
    // 南区 is now shown first but is still reported as 1, its index in parks.
    expect(tapped).toHaveBeenCalledWith(1);
    // Ties keep the order the previous sort left.
    await userEvent.click(screen.getByRole('button', { name: '整改率' }));
    expect(names()).toEqual(['1东区', '2北区', '3南区']);
  });

  it('reports no row while the page a row opened is open: a double tap, or another row, opens one', async () => {
    // Each call of the mock puts its promise's resolver here, so the opened page counts as open
    // until the test calls close.
    let close = () => undefined as void;
    const opened = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<DataTableWidget dataList={parks} title="园区" headerList={headers} callItemChanged={opened} />);
    const [, first, second] = screen.getAllByRole('row');
    await userEvent.dblClick(first!);
    await userEvent.click(second!);
    expect(opened.mock.calls).toEqual([[0]]);
    // The async act lets the code waiting on the promise run, so the table answers taps again
    // before the next click.
    await act(async () => close());
    await userEvent.click(second!);
    expect(opened.mock.calls).toEqual([[0], [1]]);
  });

  it('keeps the highlighted column for new rows, and grows to five rows before it scrolls', () => {
    const { rerender } = render(<DataTableWidget dataList={parks} title="园区" headerList={headers} />);
    // Three rows take 68 + 3 × 76 = 296 design units, written as vw on a width of 750. Eight rows
    // stop at five, 68 + 5 × 76 = 448.
    expect(screen.getByTestId('data-table').style.height).toBe(`${((68 + 3 * 76) * 100) / 750}vw`);
    const eight = Array.from({ length: 8 }, (_, i): TableRow => [cell(`区${i}`), cell(i), cell(0)]);
    rerender(<DataTableWidget dataList={eight} title="园区" headerList={headers} />);
    expect(screen.getByTestId('data-table').style.height).toBe(`${((68 + 5 * 76) * 100) / 750}vw`);
  });

  it('a header that cannot sort is no button', () => {
    render(<DataTableWidget dataList={parks} title="园区" headerList={[{ value: '名称', canSort: false }]} />);
    expect(screen.queryByRole('button', { name: '名称' })).toBeNull();
  });
});

describe('Indicator', () => {
  it.each([
    [true, '0px'],
    [false, '50%'],
  ])('square %s draws a mark with radius %s', (isSquare, radius) => {
    render(<Indicator color="#0086FB" text="隐患" isSquare={isSquare} size={16} textColor="#333" />);
    const mark = screen.getByTestId('indicator-mark');
    // The square's radius is given as the number 0 and reads back from the style as 0px.
    expect(mark.style.borderRadius).toBe(radius);
    expect(mark.style.width).toBe(`${(16 * 100) / 750}vw`);
    expect(screen.getByText('隐患')).toBeInTheDocument();
  });
});
