/*
 * Renders the host around a small form and drives the shared overlay layer directly, noting in one
 * mock which events get through to the form. The layer outlives each render, so it has to be
 * emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';
import { overlayLayer } from './overlay_layer';

function renderForm() {
  const heard = vi.fn();
  render(
    <OverlayHost>
      <input aria-label="备注" onKeyDown={() => heard('key')} onFocus={() => heard('focus')} />
      <button onClick={() => heard('click')}>提交</button>
    </OverlayHost>,
  );
  return { heard, field: screen.getByLabelText('备注'), button: screen.getByText('提交') };
}

// Resetting notifies the view's subscribers, so a host that is still mounted redraws; hence the
// `act`.
afterEach(() => act(() => overlayLayer.reset()));

describe('OverlayHost while a busy item shows', () => {
  it('takes focus out of the app and lets no key, focus or click reach it; all come back once it ends', async () => {
    const u = userEvent.setup();
    const { heard, field, button } = renderForm();
    field.focus();
    // Focusing the field has just recorded a "focus", which would spoil the later check that
    // nothing was heard.
    heard.mockClear();

    act(() => overlayLayer.show({ kind: 'loading' }));
    expect(field).not.toHaveFocus();
    expect(button.closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.keyDown(field, { key: 'a' });
    act(() => field.focus());
    await u.click(button);
    await u.tab();
    expect(field).not.toHaveFocus();
    expect(button).not.toHaveFocus();
    expect(heard).not.toHaveBeenCalled();

    act(() => overlayLayer.reset());
    expect(button.closest('[aria-hidden="true"]')).toBeNull();
    await u.click(field);
    await u.keyboard('a');
    await u.click(button);
    // The field's click gives "focus", typing gives "key" and the button gives "click". The button
    // has no focus handler, so its own focus adds no entry.
    expect(heard.mock.calls.map(([what]) => what)).toEqual(['focus', 'key', 'click']);
  });

  it('answers taps on its own cover: a toast that may be tapped away ends', async () => {
    const u = userEvent.setup();
    renderForm();
    act(() => overlayLayer.show({ kind: 'toast', text: '已复制' }, { dismissOnTap: true }));
    await u.click(screen.getByRole('status').parentElement!);
    // Dismissing only marks the entry as leaving; it stays current until the fade timer removes
    // it.
    expect(overlayLayer.current?.leaving).toBe(true);
  });
});
