/*
 * Clicks the two module buttons as a user would and counts the calls of their actions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomButton, DottedAddButton } from './module_buttons';

describe('work-permit module buttons', () => {
  it.each([
    { disabled: false, runs: 1 },
    { disabled: true, runs: 0 },
  ])(
    'a bottom button disabled=$disabled runs its action $runs time(s); its label defaults to 保存',
    async ({ disabled, runs }) => {
      const onTap = vi.fn();
      render(<BottomButton onTap={onTap} disabled={disabled} />);
      const button = screen.getByRole('button', { name: '保存' });
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(runs);
      // An enabled button must lack the attribute altogether, hence null and not 'false'.
      expect(button.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    },
  );

  it('the dotted add control answers a tap between its icon and its text', async () => {
    const onTap = vi.fn();
    render(<DottedAddButton onTap={onTap} text="新增风险点" />);
    // The click lands on the button element itself, not on the icon or text inside it, so the
    // whole control has to react.
    await userEvent.click(screen.getByRole('button', { name: /新增风险点/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
