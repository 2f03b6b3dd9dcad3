/*
 * Checks when the hook loads the data-centre tab ahead of a tap: not for a user without the right,
 * and not before the rights have arrived for one who has it. The mocked modules push a name into
 * one shared list, which shows what ran and in which order.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@app/repository/user_repository';
import { startApp } from '@test_kit/app';
import { signIn } from '@test_kit/session';
import { useDataCentrePreload } from './data_centre_preload';

/**
 * The mocks are moved above the imports, so the list they push to has to be hoisted with them.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('@common/widget/chart/chart_warm_up', () => ({ warmUpCharts: () => loaded.push('warm-up') }));
vi.mock('@app/bi_monitor/page/bi_monitor_tabbar_page', () => (loaded.push('tab page'), {}));

beforeEach(() => {
  // Emptied in place, because the mocks hold this very array.
  loaded.length = 0;
});

describe('loading the data-centre tab while idle', () => {
  // The hook loads once per run: the user who loads nothing goes first.
  it('a user without a statistics right loads none of it', async () => {
    await startApp();
    await signIn('13800000001');
    renderHook(() => useDataCentrePreload());
    await UserRepository.processUserInfo({ updatePush: false });
    await UserRepository.processUserLimit();
    await new Promise((r) => setTimeout(r, 1000));
    expect(loaded).toEqual([]);
  });

  it('waits for the rights, then loads the tab and warms the chart library up, in that order', async () => {
    await startApp();
    await signIn('13800000011');
    renderHook(() => useDataCentrePreload());
    await new Promise((r) => setTimeout(r, 300));
    expect(loaded).toEqual([]);
    await UserRepository.processUserInfo({ updatePush: false });
    await UserRepository.processUserLimit();
    await waitFor(() => expect(loaded).toEqual(['tab page', 'warm-up']));
  });
});
