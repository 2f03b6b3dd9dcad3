/*
 * Renders the sheet with one button inside and counts three things: the button's own clicks, the
 * close requests, and any click that gets as far as the document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetView } from './bottom_sheet_view';

const mask = () => document.querySelector<HTMLElement>('[data-mask]')!;

describe('BottomSheetView', () => {
  const documentClicks = vi.fn();
  afterEach(() => {
    // Removed here and not in the test body, so a failed expectation cannot leave the listener on
    // the shared document.
    document.removeEventListener('click', documentClicks);
    documentClicks.mockReset();
  });

  it('a tap on the mask asks to close; a tap in the sheet does not, and no click leaves the sheet', async () => {
    document.addEventListener('click', documentClicks);
    const onOutside = vi.fn();
    const onEntry = vi.fn();
    render(
      <BottomSheetView open onOutside={onOutside}>
        <button type="button" onClick={onEntry}>
          下载此文件
        </button>
      </BottomSheetView>,
    );
    await userEvent.click(screen.getByRole('button', { name: '下载此文件' }));
    expect(onEntry).toHaveBeenCalledTimes(1);
    expect(onOutside).not.toHaveBeenCalled();
    await userEvent.click(mask());
    expect(onOutside).toHaveBeenCalledTimes(1);
    // Checked after both taps, so it covers the mask as well: its click runs `onOutside` and then
    // stops at the layer around it.
    expect(documentClicks).not.toHaveBeenCalled();
    // The mask is no control of its own for a screen reader: the sheet's content is what they meet.
    expect(mask()).toHaveAttribute('aria-hidden', 'true');
  });
});
