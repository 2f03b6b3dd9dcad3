/*
 * Drives the scanner page from a small opener page that navigates to it and prints the result as
 * JSON. The media fakes take the place of the camera, the picker and the file system, and each
 * test gets new ones. A test opens the scanner first, then shows a code, taps a button or queues a
 * picker answer, and reads the outcome from the output element or the fakes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../utils/utils';
import { installMediaFakes } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { QRViewExample } from './qr_view_example';

let fakes: ReturnType<typeof installMediaFakes>;
let decoded: string | null;

beforeEach(() => {
  decoded = null;
  // The callback reads the variable when a picture is decoded, so a test can still set the text
  // after the page is open.
  fakes = installMediaFakes({ decode: () => decoded });
});

function Opener() {
  // This is JSON text, so result() gives (open) until the page closes. A page closed without a
  // code gives null, which keeps the two cases apart.
  const [result, setResult] = useState('"(open)"');
  return (
    <div>
      <button
        onClick={() =>
          void Utils.goToPage<string>(<QRViewExample title="扫描区域二维码" />).then((r) =>
            setResult(JSON.stringify(r ?? null)),
          )
        }
      >
        扫码
      </button>
      <output>{result}</output>
    </div>
  );
}

async function openScanner() {
  renderWithNavigator(<Opener />);
  await userEvent.click(screen.getByText('扫码'));
  await screen.findByText('扫描区域二维码');
  // The camera starts asynchronously after the page appears; the tests act only once it is
  // running.
  await waitFor(() => expect(fakes.qr.running).toBe(true));
}

const result = () => JSON.parse(document.querySelector('output')?.textContent ?? 'null') as string | null;

async function pickPicture() {
  // The file has to exist before the picker answers with its path, because the page opens that
  // path through the file system.
  await fakes.files.writeFile('/cache/picked/code.png', new Uint8Array([1, 2, 3]));
  fakes.picker.answers.push({ path: '/cache/picked/code.png', name: 'code.png', size: 3 });
  await userEvent.click(screen.getByAltText('照片'));
}

describe('QRViewExample', () => {
  it('closes with the first code the camera reads, exactly as read, and stops the camera', async () => {
    await openScanner();
    // Both codes arrive in one act, before the page can be taken away, so the second is dropped by
    // the page's closed flag and not by unmounting. The spaces around the first show that the text
    // is not trimmed.
    act(() => {
      fakes.qr.show('  rEnc+Text==  ');
      fakes.qr.show('second');
    });
    await waitFor(() => expect(result()).toBe('  rEnc+Text==  '));
    await waitFor(() => expect(fakes.qr.running).toBe(false));
  });

  it('switches the torch on and off with its picture', async () => {
    await openScanner();
    await userEvent.click(screen.getByAltText('灯光'));
    expect(fakes.qr.torch).toBe(true);
    await userEvent.click(screen.getByAltText('关闭灯光'));
    expect(fakes.qr.torch).toBe(false);
    expect(screen.getByAltText('灯光')).toBeInTheDocument();
  });

  it('stays as it was when the gallery is cancelled', async () => {
    await openScanner();
    // A null answer is what the picker gives when the user cancels.
    fakes.picker.answers.push(null);
    await userEvent.click(screen.getByAltText('照片'));
    expect(fakes.picker.calls).toEqual(['image']);
    expect(screen.queryByText('未识别到二维码')).toBeNull();
    expect(screen.getByTestId('qr-view-page')).toBeInTheDocument();
  });

  it('toasts "未识别到二维码" for a picture without a code and stays open', async () => {
    await openScanner();
    await pickPicture();
    expect(await screen.findByText('未识别到二维码')).toBeInTheDocument();
    expect(screen.getByTestId('qr-view-page')).toBeInTheDocument();
    expect(result()).toBe('(open)');
  });

  it('closes with the text of a code read from a picture', async () => {
    await openScanner();
    decoded = 'from-gallery';
    await pickPicture();
    await waitFor(() => expect(result()).toBe('from-gallery'));
  });

  it('closes with nothing from the close button', async () => {
    await openScanner();
    await userEvent.click(screen.getByLabelText('关闭'));
    // Compares the raw text because result() would also give null if the output element were
    // absent.
    await waitFor(() => expect(document.querySelector('output')?.textContent).toBe('null'));
  });
});
