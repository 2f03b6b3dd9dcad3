/*
 * Renders the record sheet with the clock held at one instant and checks that the time row of each
 * kind opens on that minute.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkDoingSheet } from './work_doing_sheet';
import { choiceRow } from '@test_kit/choice_rows';

beforeEach(() => {
  // Only Date is faked, so other timers stay real; 06:38:20 must show as 06:38, not 06:30.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 6, 38, 20));
});
afterEach(() => vi.useRealTimers());

describe('the execution record sheet', () => {
  it.each([
    ['作业暂停', 'START'],
    ['作业结束', 'STOP'],
    ['开始作业', undefined],
  ] as const)('"%s" starts at the present minute, not the quarter hour below it', (title, kind) => {
    render(<WorkDoingSheet doingType={kind} close={() => undefined} />);
    expect(screen.getByRole('button', { name: choiceRow(`${title}时间`) }).textContent).toContain('2024-05-06 06:38');
  });
});
