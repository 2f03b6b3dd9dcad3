/*
 * Runs the signature button inside an owner that logs each reported change, from the empty field
 * through the signature page to the thumbnail. Uploading and signing are stubbed: each upload
 * yields the same record, and each record sent for signing is collected. The tests compare the
 * logged changes with what the button shows, and the collected records with the value it was
 * given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '../../file/file_action';
import { FileClass } from '../../model/file_class';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { SignButtonWidget, type SignatureValue } from './sign_button_widget';

const NEW_SIGNATURE = new FileClass({ name: 'new.png', url: 'mUploadFolder/ehs/101/new.png', size: 10 });
let signed: FileClass[];

beforeEach(() => {
  installMediaFakes();
  signed = [];
  vi.spyOn(FileAction, 'uploadFileWithLoading').mockResolvedValue(NEW_SIGNATURE);
  // Keeping the record itself lets a test check how the button turned its value, text or record,
  // into a file to sign.
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => {
    signed.push(file);
    return `https://bucket.test/${file.url}?Signature=s`;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The owner logs changes but does not feed them back as a new value. Whatever appears or
 * disappears after a change therefore comes from the button's own local state.
 */
function Owner({
  value,
  canDelete = true,
  disabled = false,
}: {
  value?: SignatureValue;
  canDelete?: boolean;
  disabled?: boolean;
}) {
  const [changes, setChanges] = useState<(string | null)[]>([]);
  return (
    <div>
      <SignButtonWidget
        value={value}
        canDelete={canDelete}
        disabled={disabled}
        onChange={(v) => setChanges((c) => [...c, v])}
      />
      <output>{JSON.stringify(changes)}</output>
    </div>
  );
}

const changes = () => JSON.parse(document.querySelector('output')?.textContent ?? '[]') as (string | null)[];

async function signOnPad() {
  const pad = await screen.findByTestId('signature-pad');
  // The test DOM does no layout, so the pad needs a size before pointer positions on it mean
  // anything.
  layOut(pad, { width: 375, height: 667 });
  fireEvent.pointerDown(pad, { pointerId: 1, clientX: 300, clientY: 100 });
  // Down and up at one place leave two tap points, which is enough ink for a picture to be
  // exported.
  fireEvent.pointerUp(pad, { pointerId: 1, clientX: 300, clientY: 100 });
  await userEvent.click(screen.getByText('完成'));
}

describe('SignButtonWidget', () => {
  it('shows "电子签名" when empty; a confirmed signature replaces it and is reported', async () => {
    renderWithNavigator(<Owner />);
    await userEvent.click(screen.getByText('电子签名'));
    await signOnPad();
    // The owner receives the JSON text of the uploaded record, not the record object.
    await waitFor(() => expect(changes()).toEqual([NEW_SIGNATURE.toRawJson()]));
    expect(screen.queryByText('电子签名')).toBeNull();
    expect(await screen.findByTestId('sign-thumbnail')).toBeInTheDocument();
    // The text was parsed back into a record before signing, so this also checks that the address
    // survives the round trip.
    expect(signed.at(-1)?.url).toBe(NEW_SIGNATURE.url);
  });

  it('leaves the value and reports nothing when the page is left with "返回"', async () => {
    renderWithNavigator(<Owner />);
    await userEvent.click(screen.getByText('电子签名'));
    await userEvent.click(await screen.findByText('返回'));
    await waitFor(() => expect(screen.queryByTestId('edit-sig-dialog')).toBeNull());
    expect(screen.getByText('电子签名')).toBeInTheDocument();
    // Leaving the page gives no result, so onSig neither changes the shown value nor calls
    // onChange.
    expect(changes()).toEqual([]);
  });

  it('shows a stored bare address through a signed address, as an object-store key', async () => {
    renderWithNavigator(<Owner value="mUploadFolder/ehs/101/old.png" />);
    await screen.findByTestId('sign-thumbnail');
    await waitFor(() => expect(signed).toHaveLength(1));
    expect(signed[0]).toMatchObject({ url: 'mUploadFolder/ehs/101/old.png', useOss: true, name: 'old.png' });
  });

  it('when disabled opens nothing, while the remove mark still clears the value', async () => {
    renderWithNavigator(<Owner value={NEW_SIGNATURE.toRawJson()} disabled />);
    await userEvent.click(await screen.findByTestId('sign-thumbnail'));
    expect(screen.queryByTestId('edit-sig-dialog')).toBeNull();
    // The remove mark is drawn only once the signed address has arrived, hence the waiting query.
    // Removal does not look at disabled.
    await userEvent.click(await screen.findByLabelText('删除'));
    // Exactly one entry is expected: the mark stops its click, so the tap area around the
    // thumbnail does not react as well.
    expect(changes()).toEqual([null]);
    expect(screen.getByText('电子签名')).toBeInTheDocument();
    // The emptied field uses the same handler as the thumbnail, so disabled must hold it back too.
    await userEvent.click(screen.getByText('电子签名'));
    expect(screen.queryByTestId('edit-sig-dialog')).toBeNull();
  });

  it('without canDelete shows no remove mark; tapping the thumbnail signs again', async () => {
    renderWithNavigator(<Owner value={NEW_SIGNATURE} canDelete={false} />);
    const thumbnail = await screen.findByTestId('sign-thumbnail');
    // Waits for the picture, since the mark is also absent while the address is pending and the
    // next check would then prove nothing.
    await screen.findByTestId('network-image-widget');
    expect(screen.queryByLabelText('删除')).toBeNull();
    await userEvent.click(thumbnail);
    expect(await screen.findByTestId('edit-sig-dialog')).toBeInTheDocument();
  });
});
