/*
 * Checks the file source sheet through its opener: which rows appear, in what order, and what the
 * promise gives after a tap. Each case first installs the media fakes and renders a host page,
 * then opens the sheet.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installMediaFakes } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { showSelectFileTypeBottomSheet } from './select_file_type_bottom_sheet';

/**
 * Reads the text of all buttons on screen in document order, so the host page must not contain a
 * button.
 */
const rows = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('SelectFileTypeBottomSheet', () => {
  it('lists the sources in the caller\'s order, then "取消", and closes with the tapped one', async () => {
    installMediaFakes();
    renderWithNavigator(<p>home</p>);
    // Kept as a pending promise; awaiting it here would block, as it settles only after the tap
    // below.
    const chosen = showSelectFileTypeBottomSheet(['Files', 'Gallery', 'Camera']);
    await screen.findByText('手机文件');
    expect(rows()).toEqual(['手机文件', '照片', '相机', '取消']);
    await userEvent.click(screen.getByText('照片'));
    expect(await chosen).toBe('Gallery');
  });

  it('shows two identical rows for a source given twice, and only "取消" for none', async () => {
    installMediaFakes();
    renderWithNavigator(<p>home</p>);
    const twice = showSelectFileTypeBottomSheet(['Camera', 'Camera']);
    await screen.findAllByText('相机');
    expect(rows()).toEqual(['相机', '相机', '取消']);
    await userEvent.click(screen.getAllByText('相机')[1]);
    expect(await twice).toBe('Camera');
    // The closed sheet may stay mounted while it animates out. Waiting for it to go means the next
    // lookup of "取消" meets just the new sheet's row.
    await waitFor(() => expect(screen.queryByText('相机')).toBeNull());
    const none = showSelectFileTypeBottomSheet([]);
    await userEvent.click(await screen.findByText('取消'));
    expect(await none).toBeUndefined();
  });
});
