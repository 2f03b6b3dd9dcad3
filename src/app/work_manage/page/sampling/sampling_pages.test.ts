/*
 * Exercises the view models behind the two sampling pages and the sampling sub-step directly,
 * without rendering, against the mock server. Before each test a session is started and a request
 * recorder is installed; a test then calls the handlers a tap or keystroke would call, and checks
 * the state left behind, the toasts, or the bodies recorded by `sent`. Navigation and bottom
 * sheets are replaced by spies that answer as a user would, while saving and loading still go
 * through `WorkManageApi`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { SamplingContentModel } from '../../api/model/sampling_content_model';
import { WorkManageApi } from '../../api/work_manage_api';
import { AddWorkViewModel } from '../work_manage/add_work_view_model';
import { SamplingAnalysisViewModel, NO_ABNORMAL } from '../../widget/sampling/sampling_analysis_view_model';
import { WorkManageRouter } from '../../work_manage_router';
import {
  AddSamplingViewModel,
  EditSamplingContentViewModel,
  ITEMS_INCOMPLETE,
  NO_SAMPLING_VALUE,
} from './sampling_pages_view_models';
import { addMinutes, format } from 'date-fns';
import { workDayTime } from '../../../../../mock-server/handlers/work_seed';

// Seeded ticket 2: three items, one event with an abnormal oxygen reading. Ticket 41: nothing yet.
const SAMPLED = 2;
const EMPTY = 41;
/**
 * Spreads `fields` last, so an explicit `unit: undefined` wipes the default unit; the "a name
 * without unit" case depends on that.
 */
const item = (fields: Partial<SamplingContentModel>) =>
  new SamplingContentModel({ name: 'CO', unit: 'ppm', ...fields });

let recorder: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  // Sign-in is awaited before recording starts, so the requests it makes until then stay out of
  // what `sent` returns.
  await startSignedIn();
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  // The spies sit on shared classes, so a mocked answer left in place would carry over into the
  // next test.
  vi.restoreAllMocks();
});
/**
 * Waits for the recorder to settle before filtering, so call it after the action under test.
 * Picking by method keeps the loading requests out of the count.
 */
const sent = async (method: string) => (await recorder.settled()).filter((r) => r.method === method);

describe('number fields of both sampling pages', () => {
  // Each row lists the texts typed in order and the number stored at the end. '12.5' followed by
  // '' still gives 12.5, because a text that `readDecimal` turns down leaves the item as it was;
  // with nothing accepted before, the field stays undefined.
  it.each([
    ['a decimal', ['12.5'], 12.5],
    ['emptied afterwards', ['12.5', ''], 12.5],
    ['letters', ['abc'], undefined],
    ['letters after a number', ['7', '7x'], 7],
    ['NaN', ['NaN'], undefined],
    ['too large to be finite', ['1e999'], undefined],
    ['infinity', ['Infinity'], undefined],
  ])('%s: %j gives %s', (_, texts, expected) => {
    const add = new AddSamplingViewModel([item({ id: 1 })], SAMPLED);
    const edit = new EditSamplingContentViewModel([item({ id: 1 })], SAMPLED);
    for (const text of texts) {
      add.onValueChanged(0, text);
      edit.onNumberChanged(0, 'maximum', text);
    }
    // One expected value serves both pages: the same typing must land in `fillValue` on one and in
    // `maximum` on the other.
    expect([add.models[0]?.fillValue, edit.samplingModels[0]?.maximum]).toEqual([expected, expected]);
  });
});

describe('the add sampling page', () => {
  it('asks for every value, then sends the time to the minute and every item in full', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastInfo');
    // Only the first item lacks a value, so a single `onValueChanged(0, …)` is enough to make the
    // page valid.
    const given = [item({ id: 7, minimum: 0, maximum: 10 }), item({ id: 8, name: 'O2', unit: '%', fillValue: 20 })];
    const vm = new AddSamplingViewModel(given, SAMPLED);
    // The sampling time is preset to now when the view model is built, so this refusal comes from
    // the missing value and not from the time.
    expect(await vm.onConfirmTap()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(NO_SAMPLING_VALUE);
    vm.onValueChanged(0, '3');
    // Months count from zero, so 4 is May; the 45 seconds must be gone from the body, which
    // carries '2024-05-06 08:30'.
    vm.setTime(new Date(2024, 4, 6, 8, 30, 45));
    expect(await vm.onConfirmTap()).toBe(true);
    // The typed value goes into a copy held in the view model's own array, so the caller's item
    // must still have none.
    expect(given[0]?.fillValue).toBeUndefined();
    const [post] = await sent('POST');
    expect(post?.body).toEqual({
      time: '2024-05-06 08:30',
      items: [
        { id: 7, name: 'CO', unit: 'ppm', minimum: 0, maximum: 10, changeRule: null, fillValue: 3 },
        { id: 8, name: 'O2', unit: '%', minimum: null, maximum: null, changeRule: null, fillValue: 20 },
      ],
    });
  });

  it('a refused save stays on the page with its values', async () => {
    // A handler added with `use` is matched ahead of the existing ones, so this save gets status
    // 500 while other routes answer as before.
    mockServer.use(http.post(api('work/work/sampling/collect'), () => new Response(null, { status: 500 })));
    const vm = new AddSamplingViewModel([item({ id: 7, fillValue: 1 })], SAMPLED);
    expect(await vm.onConfirmTap()).toBe(false);
    expect(vm.models[0]?.fillValue).toBe(1);
  });
});

describe('the items editor', () => {
  // Completeness asks whether name and unit are undefined, not whether they are empty. An empty
  // list passes because `every` is true for no elements.
  it.each([
    ['no items', true, []],
    ['a new item untouched', false, [SamplingContentModel.blank()]],
    ['a name without unit', false, [item({ unit: undefined })]],
    ['a name typed and emptied', true, [item({ name: '' })]],
  ])('isAllComplete with %s is %s', (_, complete, items) => {
    expect(new EditSamplingContentViewModel(items, SAMPLED).isAllComplete()).toBe(complete);
  });

  it('a new item goes with id and empty numbers null; a second tap while saving is ignored', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastInfo');
    const vm = new EditSamplingContentViewModel([], EMPTY);
    vm.onAddButtonTap();
    // The incomplete list is turned down before the saving flag is set, so this tap does not block
    // the later ones.
    expect(await vm.onConfirmTap()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(ITEMS_INCOMPLETE);
    vm.onTextChanged(0, 'name', '甲烷');
    vm.onTextChanged(0, 'unit', '%LEL');
    // The first call runs up to its request and has set the saving flag by then; the second starts
    // in the same turn, finds the flag set and returns undefined.
    const [first, second] = await Promise.all([vm.onConfirmTap(), vm.onConfirmTap()]);
    expect(first?.map((i) => i.name)).toEqual(['甲烷']);
    expect(second).toBeUndefined();
    const puts = await sent('PUT');
    // Comparing the whole array of bodies also proves that exactly one PUT went out.
    expect(puts.map((r) => r.body)).toEqual([
      {
        items: [
          { id: null, name: '甲烷', unit: '%LEL', minimum: null, maximum: null, changeRule: null, fillValue: null },
        ],
      },
    ]);
  });

  it('"删除" removes only that block and redraws; "取消" keeps it', async () => {
    // The first answer, null, stands for a cancelled sheet and the second, 0, for the delete
    // entry.
    const sheet = vi.spyOn(BaseBottomSheet, 'baseBottomSheet').mockResolvedValueOnce(null).mockResolvedValueOnce(0);
    const vm = new EditSamplingContentViewModel([item({ id: 1, name: 'A' }), item({ id: 2, name: 'B' })], SAMPLED);
    await vm.onMenuTap(1);
    await vm.onMenuTap(0);
    expect(sheet).toHaveBeenLastCalledWith('取样内容1');
    // Two menu taps but version 1: the cancelled one must not redraw the rows.
    expect([vm.samplingModels.map((i) => i.name), vm.version]).toEqual([['B'], 1]);
  });
});

describe('the sampling sub-step', () => {
  async function opened(workId: number) {
    const editor = new AddWorkViewModel(workId, 'WORK_FIRE');
    const vm = new SamplingAnalysisViewModel(editor);
    vm.attach();
    await vm.load();
    return { editor, vm };
  }

  it('after the items editor returns it reads the items back, so new items carry their server ids', async () => {
    const { vm } = await opened(EMPTY);
    expect([vm.items, vm.events, vm.isLoaded]).toEqual([[], [], true]);
    // Plays the editor page: it saves through the API but returns its local list, whose new item
    // has no id. A numeric id can therefore only come from reading the items again.
    vi.spyOn(WorkManageRouter, 'goEditSamplingContentPage').mockImplementation(async (items, workId) => {
      const added = [...items, item({ name: '甲烷' })];
      await WorkManageApi.updateSamplingContentList(workId, added);
      return added;
    });
    await vm.onEditSamplingContentTap();
    expect(vm.items.map((i) => [i.name, typeof i.id])).toEqual([['甲烷', 'number']]);
  });

  it('a saved sampling reloads the events and the series and refreshes the editor; leaving reloads nothing', async () => {
    const { editor, vm } = await opened(SAMPLED);
    const init = vi.spyOn(editor, 'init').mockImplementation(() => undefined);
    // Resolving to undefined is how the page answers when the user leaves without saving.
    const add = vi.spyOn(WorkManageRouter, 'goAddSamplingPage').mockResolvedValueOnce(undefined);
    await vm.onAddSamplingButtonTap();
    expect(init).not.toHaveBeenCalled();
    // An hour and a half after the seeded sampling, read as the clock the app sends.
    const seededAt = workDayTime('07:30');
    // With 'T' in place of the space the text is an ISO date-time without offset, read as local
    // time; 07:30 plus 90 minutes gives 09:00.
    const later = addMinutes(new Date(seededAt.replace(' ', 'T')), 90);
    add.mockImplementationOnce(async (items, workId) => {
      await WorkManageApi.addSampling(
        workId,
        later,
        items.map((i) => i.copyWith({ fillValue: 30 })),
      );
      return true;
    });
    await vm.onAddSamplingButtonTap();
    // Events come newest first, while the series below runs oldest first: 2 from the seed, then
    // the saved 30.
    expect(vm.events.map((e) => e.startTime)).toEqual([format(later, 'yyyy-MM-dd HH:mm'), seededAt]);
    expect(vm.series.get('可燃气体')).toEqual([2, 30]);
    expect(vm.events[0]?.records.map((r) => r.errorType?.name)).toEqual(['EXCEED_WAVE', 'EXCEED_WAVE', 'EXCEED']);
    // Still one call after two visits, so only the saved one refreshed the editor.
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('"查看异常取样事件" without an abnormal reading only toasts', async () => {
    const toast = vi.spyOn(DialogUtil, 'toast');
    const open = vi.spyOn(WorkManageRouter, 'goAbnormalSamplingPage').mockResolvedValue(undefined);
    const { vm } = await opened(EMPTY);
    await vm.onAbnormalButtonTap();
    // The ticket without readings goes first, so the zero count is taken before the sampled ticket
    // opens the page.
    expect([toast.mock.calls, open.mock.calls.length]).toEqual([[[NO_ABNORMAL]], 0]);
    const { vm: sampled } = await opened(SAMPLED);
    await sampled.onAbnormalButtonTap();
    expect(open).toHaveBeenCalledWith(SAMPLED);
  });
});
