/*
 * Drives the signature page as a user would: an opener page pushes it, pointer events draw on the
 * pad, and the value it closes with is printed in an output element. The upload is mocked to note
 * the path and bytes it was given and to return a configurable answer. Stroke points are written
 * in the pad's own turned axes and converted to screen positions, and the recorded ink is judged
 * by the size of the uploaded PNG.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pngSize } from '@platform/canvas/fake';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { Utils } from '@common/utils/utils';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { EditSigDialogWidget } from './edit_sig_dialog_widget';

let fakes: ReturnType<typeof installMediaFakes>;
/** What each upload was handed: the path and the bytes found there. */
let uploaded: { path: string; bytes: Uint8Array }[];
/**
 * Read by the mock at the time of the upload, so a test may change it after beforeEach.
 */
let uploadAnswer: FileClass | null;

beforeEach(() => {
  fakes = installMediaFakes();
  uploaded = [];
  uploadAnswer = new FileClass({ name: 'sig.png', url: 'mUploadFolder/ehs/101/sig.png', size: 33 });
  vi.spyOn(FileAction, 'uploadFileWithLoading').mockImplementation(async (path) => {
    // The bytes are read during the call because the page removes its temporary file afterwards.
    uploaded.push({ path, bytes: await fakes.files.readFile(path) });
    return uploadAnswer;
  });
});
afterEach(() => vi.restoreAllMocks());

/** A page that opens the signature page and shows what it closed with. */
function Opener() {
  // The page's result goes through String, so closing with null prints "null" and stays distinct
  // from "(none)", which means not closed yet.
  const [result, setResult] = useState('(none)');
  return (
    <div>
      <button
        onClick={() => void Utils.goToPage<string | null>(<EditSigDialogWidget />).then((r) => setResult(String(r)))}
      >
        签名
      </button>
      <output>{result}</output>
    </div>
  );
}

/** Opens the page; the pad is laid out over a 375 × 667 screen (its own axes are turned). */
async function openPad() {
  await userEvent.click(screen.getByText('签名'));
  const pad = await screen.findByTestId('signature-pad');
  // jsdom does no layout, so the pad needs an assigned size before pointer positions mean
  // anything.
  layOut(pad, { width: 375, height: 667 });
  return pad;
}

/** Client position of a pad point: the pad's x runs down the screen, its y leftwards. */
const at = (x: number, y: number) => ({ clientX: 375 - y, clientY: x });

function stroke(pad: HTMLElement, points: [number, number][], pointerId = 1) {
  const [first, ...rest] = points;
  // Pad point (100, 50), for example, is sent as clientX 325, clientY 100 on the 375-wide screen.
  fireEvent.pointerDown(pad, { pointerId, ...at(...first) });
  for (const p of rest) fireEvent.pointerMove(pad, { pointerId, ...at(...p) });
  // The pen lifts at the last point, so the up event does not widen the ink bounds.
  fireEvent.pointerUp(pad, { pointerId, ...at(...points[points.length - 1]) });
}

const result = () => document.querySelector('output')?.textContent;

describe('EditSigDialogWidget', () => {
  beforeEach(() => {
    renderWithNavigator(<Opener />);
  });

  it('hides the hint at the first point and shows it again after "清除", when "完成" does nothing', async () => {
    const pad = await openPad();
    expect(screen.getByText('手写电子签名')).toBeInTheDocument();
    stroke(pad, [
      [100, 50],
      [140, 60],
    ]);
    expect(screen.queryByText('手写电子签名')).toBeNull();
    await userEvent.click(screen.getByText('清除'));
    expect(screen.getByText('手写电子签名')).toBeInTheDocument();
    await userEvent.click(screen.getByText('完成'));
    // A short real wait gives an unwanted upload time to show up before the check that there was
    // none.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(uploaded).toEqual([]);
    expect(screen.getByTestId('edit-sig-dialog')).toBeInTheDocument();
  });

  it('uploads a PNG of the ink bounds from the temporary folder and closes with the record as JSON', async () => {
    const pad = await openPad();
    stroke(pad, [
      [100, 50],
      [180, 50],
      [180, 90],
    ]);
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(result()).not.toBe('(none)'));
    expect(uploaded).toHaveLength(1);
    expect(uploaded[0].path).toMatch(/^\/cache\/scratch\/\d+-\d+\/\d{13}\.png$/);
    // The ink spans x 100 to 180 and y 50 to 90, so 80 × 40; the picture is 4 px larger each way.
    expect(pngSize(uploaded[0].bytes)).toEqual({ width: 84, height: 44 });
    expect(FileClass.fileChange(result() ?? '').url).toBe('mUploadFolder/ehs/101/sig.png');
    // Nothing is left behind in the temporary folder.
    await waitFor(() => expect([...fakes.files.files.keys()]).toEqual([]));
  });

  it('ignores a second finger and starts a new stroke where the pen comes back over the top edge', async () => {
    const pad = await openPad();
    fireEvent.pointerDown(pad, { pointerId: 1, ...at(100, 50) });
    // Were this finger recorded, its points at x 10 and y 200 would enlarge the picture well past
    // the expected size.
    fireEvent.pointerDown(pad, { pointerId: 2, ...at(10, 10) });
    fireEvent.pointerMove(pad, { pointerId: 2, ...at(20, 200) });
    // A pad y of -5 becomes clientX 380, just outside the 375-wide pad, so this point is left out.
    // The remaining ones span 50 × 20, giving 54 × 24 with the same 4 px.
    fireEvent.pointerMove(pad, { pointerId: 1, ...at(120, -5) });
    fireEvent.pointerMove(pad, { pointerId: 1, ...at(140, 30) });
    fireEvent.pointerUp(pad, { pointerId: 1, ...at(150, 30) });
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(uploaded).toHaveLength(1));
    // Only (100,50), (140,30) and (150,30) were recorded.
    expect(pngSize(uploaded[0].bytes)).toEqual({ width: 54, height: 24 });
  });

  it('closes with null when the upload gives no record, sending once however often "完成" is tapped', async () => {
    uploadAnswer = null;
    const pad = await openPad();
    stroke(pad, [
      [100, 50],
      [120, 60],
    ]);
    const done = screen.getByText('完成');
    // Two clicks with no await between them, so the second lands while the first is still being
    // handled.
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(result()).toBe('null'));
    expect(uploaded).toHaveLength(1);
  });

  it('closes with null on "返回"', async () => {
    await openPad();
    await userEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(result()).toBe('null'));
    expect(uploaded).toEqual([]);
  });
});

// Rendered directly, without the opener or a navigator: the hint needs neither.
it('shows the hint on a fresh pad', () => {
  render(<EditSigDialogWidget />);
  expect(screen.getByText('手写电子签名')).toBeInTheDocument();
});
