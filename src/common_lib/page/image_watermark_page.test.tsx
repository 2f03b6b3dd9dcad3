/*
 * Opens the watermark page from a small opener that prints the page's result, then checks that
 * result against the PNGs in the fake file store. Together they show whether the page closed, what
 * it closed with and how many files it wrote. The cases cover a double tap, leaving by the back
 * arrow, and a failed composition followed by a second try.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pngSize } from '@platform/canvas/fake';
import { Utils } from '@common/utils/utils';
import { installMediaFakes, layOut } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { ImageWatermarkPage } from './image_watermark_page';

let fakes: ReturnType<typeof installMediaFakes>;

beforeEach(async () => {
  fakes = installMediaFakes();
  await fakes.files.writeFile('/cache/picked/a.jpg', new Uint8Array([1, 2]));
});

/**
 * String(r) turns a close without a result into the text "undefined", which sets it apart from
 * "(open)", shown while the page hasn't closed yet.
 */
function Opener() {
  const [result, setResult] = useState('(open)');
  return (
    <div>
      <button
        onClick={() =>
          void Utils.goToPage<string>(<ImageWatermarkPage imagePath="/cache/picked/a.jpg" />).then((r) =>
            setResult(String(r)),
          )
        }
      >
        打开
      </button>
      <output>{result}</output>
    </div>
  );
}

const result = () => document.querySelector('output')?.textContent;
/**
 * The picked picture ends in .jpg, so it isn't counted among the written files.
 */
const pngs = () => [...fakes.files.files.keys()].filter((p) => p.endsWith('.png'));

async function open() {
  renderWithNavigator(<Opener />);
  await userEvent.click(screen.getByText('打开'));
  layOut(await screen.findByTestId('image-watermark-page'), { width: 375, height: 667 });
  await screen.findByTestId('watermark-region');
}

describe('ImageWatermarkPage', () => {
  it('writes one PNG at twice the on-screen size and closes with its path, however often "完成" is tapped', async () => {
    await open();
    const done = screen.getByRole('button', { name: '完成' });
    // Both clicks are fired without waiting in between, so the second arrives while the first is
    // still composing.
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(result()).toMatch(/^\/cache\/scratch\/\d+-\d+\/\d{13}\.png$/));
    expect(pngs()).toEqual([result()]);
    // The fake picture is 300 × 400: fitted to 375 wide it is 500 high.
    expect(pngSize(fakes.files.files.get(result()!)!)).toEqual({ width: 750, height: 1000 });
    // The source picture must keep the bytes written in beforeEach.
    expect(fakes.files.files.get('/cache/picked/a.jpg')).toEqual(new Uint8Array([1, 2]));
  });

  it('closes with nothing by the back arrow, writing nothing', async () => {
    await open();
    expect(screen.getByText('来源：相册调取')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(result()).toBe('undefined'));
    expect(pngs()).toEqual([]);
  });

  it('stays open when the composition fails, and "完成" works again', async () => {
    await open();
    // The working loader is kept so that it can be put back for the second try.
    const load = fakes.canvas.loadImage;
    fakes.canvas.loadImage = () => Promise.reject(new Error('broken'));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // The failure shows nothing on screen to wait for, so a short pause lets the rejection be
    // handled before the page is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('image-watermark-page')).toBeInTheDocument();
    fakes.canvas.loadImage = load;
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // Exactly one PNG means the failed try left no file behind.
    await waitFor(() => expect(pngs()).toHaveLength(1));
  });
});
