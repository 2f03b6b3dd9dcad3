/*
 * Covers a people cell whose first name lookup is refused, and the two ways out of that state:
 * asking again or clearing the cell. Mounting the widget starts the lookup, so the session and the
 * refusal are set up before each render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { startSignedIn } from '@test_kit/session';
import { Utils } from '../../../utils/utils';
import { TableSelectContactsWidget } from './table_select_contacts_widget';

// The request layer's toast lies over the page meanwhile.
const tap = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(() => startSignedIn());
afterEach(() => vi.restoreAllMocks());

describe('a people cell whose starting names cannot be looked up', () => {
  beforeEach(() => {
    // `once` spends the refusal on the first lookup, so a retry reaches the mock server's usual
    // answer.
    mockServer.use(http.post(api('architecture/staff/back'), () => refuse(1, '查询失败'), { once: true }));
  });

  it('shows the failure in the cell, and the names on "重新加载"; nobody is told, no picker opens', async () => {
    const onChanged = vi.fn();
    const goToPage = vi.spyOn(Utils, 'goToPage');
    render(<TableSelectContactsWidget value={[{ id: 1002 }, { id: 1003 }]} onChanged={onChanged} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('查询失败');
    await tap().click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('李明，张伟')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // The retry button lies inside the cell's Tapper, whose own tap leads to the picker.
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('clearing it takes the failure away and reports no one', async () => {
    const onChanged = vi.fn();
    render(<TableSelectContactsWidget value={1002} onChanged={onChanged} />);
    // The clear button is already there while the lookup runs; without this wait the click could
    // come before any failure.
    await screen.findByRole('alert');
    await tap().click(screen.getByRole('button', { name: '清除人员' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
  });
});
