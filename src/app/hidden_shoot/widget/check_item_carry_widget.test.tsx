/*
 * Checks that what a user enters on a check item's card reaches the item's own `hiddenData` and
 * survives redraws, quick changes of mind and slow uploads. `MediaUtils.getCameraUpload` is
 * replaced by a spy that hands a `KeptUpload` to `onKept`, or brings nothing; the card keeps it
 * through its `CarryItemModel` and reports through `onResult`, which the tests wire to
 * `applyItemResult`. The camera opens two frames after the tap on "异常", so the tests wait for it
 * instead of checking at once.
 */
import { render, screen, within } from '@testing-library/react';
import { afterFrame } from '@platform/idle';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptUpload } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { MediaUtils } from '@common/utils/media_utils';
import { HiddenData, HiddenStore } from '../api/model/check_store_detail';
import { applyItemResult, CarryItemModel, CarryItemModels, CheckItemCarryWidget } from './check_item_carry_widget';
import { waitForState } from '@test_kit/wait';

const photo = new FileClass({ name: 'p.png', url: 'ehs/p.png', preUrl: 'ehs/p.png' });

afterEach(() => vi.restoreAllMocks());

describe('an item row drawn again (scrolled off screen and back)', () => {
  it('finds its choice and photos, and its result still holds them', async () => {
    // The first camera brings a photo; the second is left without one.
    const camera = vi
      .spyOn(MediaUtils, 'getCameraUpload')
      .mockImplementationOnce((_deliver, _isMany, options) => {
        options?.onKept?.(new KeptUpload('/tmp/p.png', async () => photo));
        return Promise.resolve();
      })
      .mockResolvedValue(undefined);
    const item = new HiddenStore({ id: 7, description: '储罐液位计显示正常', hiddenData: new HiddenData('CONFORM') });
    // The models live outside the rendered row and are keyed by the item object, so the second
    // `render` gets the same model as the first, photo list included.
    const models = new CarryItemModels<HiddenStore>((i) => CarryItemModel.ofStore(i, false));
    const row = () => (
      <CheckItemCarryWidget
        item={item}
        model={models.of(item)}
        index={0}
        isPreview={false}
        onResult={(...report) => applyItemResult([item], ...report)}
      />
    );
    const first = render(row());
    await userEvent.click(screen.getByRole('button', { name: '异常' }));
    await screen.findByRole('button', { name: /^照片 / });
    // Going back to normal reports choice 0 but leaves the photo list alone, which is why the
    // photo shows again at the next "异常".
    await userEvent.click(screen.getByRole('button', { name: '正常' }));
    first.unmount();

    render(row());
    await userEvent.click(screen.getByRole('button', { name: '异常' }));
    await waitForState(() => expect(camera).toHaveBeenCalledTimes(2));
    // The second camera brought nothing, so the one photo is the earlier one, neither lost nor
    // added twice.
    expect(screen.getAllByRole('button', { name: /^照片 / })).toHaveLength(1);
    expect(item.hiddenData?.state).toBe('ERR');
    expect(item.hiddenData?.fileList).toEqual([photo]);
  });
});

describe('"异常" and the camera', () => {
  const row = (item: HiddenStore) => (
    <CheckItemCarryWidget
      item={item}
      model={CarryItemModel.ofStore(item, false)}
      index={0}
      isPreview={false}
      onResult={(...report) => applyItemResult([item], ...report)}
    />
  );

  it('opens the camera once the chip and then the grown card show, and not for an item made normal again meanwhile', async () => {
    const camera = vi.spyOn(MediaUtils, 'getCameraUpload').mockResolvedValue(undefined);
    const item = new HiddenStore({ id: 7, description: '储罐液位计显示正常', hiddenData: new HiddenData('CONFORM') });
    render(row(item));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '异常' }));
    // The result is written at the tap, before any camera.
    expect(item.hiddenData?.state).toBe('ERR');
    expect(screen.getByRole('button', { name: '异常', pressed: true })).toBeTruthy();
    // The card grows after the chip's frame: the description field and the time come then.
    await screen.findByRole('textbox', { name: '隐患说明' });
    await waitForState(() => expect(camera).toHaveBeenCalledTimes(1));

    camera.mockClear();
    const other = new HiddenStore({ id: 8, description: '消防通道畅通', hiddenData: new HiddenData('CONFORM') });
    render(row(other));
    // The first card is still mounted and the new one is appended after it, so the last group is
    // the new card, with "正常" as button 0 and "异常" as button 1.
    const chips = screen.getAllByRole('group').at(-1)!;
    // Both taps land before the next frame.
    const [normal, abnormal] = [chips.querySelectorAll('button')[0]!, chips.querySelectorAll('button')[1]!];
    // Plain DOM clicks run one after the other in the same task; awaited `userEvent` clicks could
    // let a frame pass between them.
    abnormal.click();
    normal.click();
    // Past the two frames and the task after them, where the camera would have opened.
    for (let frame = 0; frame < 2; frame++) await new Promise<void>((framed) => afterFrame(framed));
    expect(other.hiddenData?.state).toBe('CONFORM');
    // The delayed `openCamera` reads `model.choice` only when it runs, finds 0 and returns.
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('a photo still going up', () => {
  it('shows where it stands, and once in joins the item as it is then, even after its result was replaced', async () => {
    // Holds the resolver of the latest upload attempt: a retry calls the uploader again and
    // replaces it, so each answer must come after the attempt it is meant for.
    let answer: (file: FileClass | null) => void = () => undefined;
    let kept: KeptUpload | null = null;
    vi.spyOn(MediaUtils, 'getCameraUpload').mockImplementation((_deliver, _isMany, options) => {
      kept = new KeptUpload('/tmp/p.png', () => new Promise((resolve) => (answer = resolve)));
      options?.onKept?.(kept);
      return Promise.resolve();
    });
    const item = new HiddenStore({ id: 7, description: '储罐液位计显示正常', hiddenData: new HiddenData('NOT') });
    const reports: number[] = [];
    render(
      <CheckItemCarryWidget
        item={item}
        model={CarryItemModel.ofStore(item, false)}
        index={0}
        isPreview={false}
        onResult={(...report) => {
          reports.push(report[0]);
          applyItemResult([item], ...report);
        }}
      />,
    );
    // A scan marks the open items normal with results of their own while the card shows the item.
    item.hiddenData = new HiddenData('CONFORM');
    await userEvent.click(screen.getByRole('button', { name: '异常' }));
    await screen.findByRole('group', { name: '照片正在上传' });
    await userEvent.type(screen.getByRole('textbox', { name: '隐患说明' }), '裂纹');
    // The model holds the item, not its result, so the upload lands in the list of the replacing
    // `HiddenData`; a model tied to the old result would lose it.
    expect(item.hiddenData.uploads).toEqual([kept]);

    // The failed photo's cover is the retry, read as it says, by a tap and from the keyboard alike.
    for (const retry of [
      (cover: HTMLElement) => userEvent.click(cover),
      async (cover: HTMLElement) => {
        cover.focus();
        expect(cover).toHaveFocus();
        await userEvent.keyboard('{Enter}');
      },
    ]) {
      answer(null);
      const failed = within(await screen.findByRole('group', { name: '照片上传失败' }));
      await retry(failed.getByRole('button', { name: /^上传失败\s*点击重试$/ }));
      // The uploading state has to be back before the next pass, or its `answer(null)` could go to
      // the attempt already settled.
      await screen.findByRole('group', { name: '照片正在上传' });
    }
    answer(photo);
    await screen.findByRole('button', { name: /^照片 / });
    expect([item.hiddenData.state, item.hiddenData.remark, item.hiddenData.fileList]).toEqual(['ERR', '裂纹', [photo]]);
    // Once stored, the upload leaves the waiting list as its photo joins `fileList`, and the late
    // report carries choice 1, read from the item's current result.
    expect([item.hiddenData.uploads, reports.at(-1)]).toEqual([[], 1]);
  });
});
