/*
 * Clicks a text field, a paragraph and a button inside the wrapper in turn, each step starting
 * from the focus the one before left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HideKeyboardWrapper } from './hide_keyboard_wrapper';

describe('HideKeyboardWrapper', () => {
  it('takes the focus from a text field on a tap elsewhere, and blurs nothing else', async () => {
    render(
      <HideKeyboardWrapper>
        <input aria-label="隐患说明" />
        <p>储罐液位计显示正常</p>
        <button type="button">正常</button>
      </HideKeyboardWrapper>,
    );
    const field = screen.getByRole('textbox', { name: '隐患说明' });
    await userEvent.click(field);
    await userEvent.click(screen.getByText('储罐液位计显示正常'));
    expect(field).not.toHaveFocus();

    // The tap has moved the focus to the button: no text field holds it.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    await userEvent.click(screen.getByRole('button', { name: '正常' }));
    // The spy was set after the field had lost its focus, so only a blur call made during the
    // button's click would count here.
    expect(blur).not.toHaveBeenCalled();
  });
});
