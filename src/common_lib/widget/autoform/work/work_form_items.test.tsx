import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, usePage } from '@platform/navigator';
import type { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import type { FormJson } from '@test_kit/server_form';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';
import type { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { AutoAddFromWidgetState } from './auto_add_from_widget_state';
import type { AutoCheckFormWidgetState } from './auto_check_form_widget_state';
import type { AutoDecomposeInspectFromWidgetState } from './auto_decompose_inspect_from_widget_state';
import type { AutoProcessFormArgs, DecomposeInspectFormArgs, WorkflowItemPages } from './workflow_item_pages';

const user = () => userEvent.setup();
/**
 * Shared by both spies below, so a test sees the messages in the order they came, whichever method
 * showed them.
 */
let toasts: string[];

beforeEach(async () => {
  await startSignedIn();
  toasts = [];
  // The required checks speak through toastInfo and the fallback pages through toast; both are
  // replaced so that either message lands in the list.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** Stands in for a workflow page not built yet: it shows what it was opened with and saves `result`. */
function StandInPage({ title, id, result }: { title: string; id: string | null; result: unknown }) {
  // Closing with a result settles the promise that updateFrom awaits, so the button below plays
  // the part of a real page's save.
  const page = usePage();
  return (
    <div>
      <h1>{title === '' ? '（无标题）' : title}</h1>
      <p>{`已保存：${id ?? '无'}`}</p>
      <button type="button" onClick={() => page.close(result)}>
        保存
      </button>
    </div>
  );
}

/** The workflow pages as stand-ins, with what each was opened with. */
function standIns(saved: { process?: number; inspection?: string }) {
  // Arguments are kept in order of opening, one entry per visit, so a test can check the id handed
  // over each time.
  const opened: { process: AutoProcessFormArgs[]; inspection: DecomposeInspectFormArgs[] } = {
    process: [],
    inspection: [],
  };
  const pages: WorkflowItemPages = {
    openAutoProcessForm: (args) => {
      opened.process.push(args);
      return Utils.goToPage<number>(<StandInPage title={args.title} id={args.id} result={saved.process} />);
    },
    openDecomposeInspectForm: (args) => {
      opened.inspection.push(args);
      // The result is read from the passed object when the page opens, so a test may change it
      // between two visits.
      return Utils.goToPage<string>(<StandInPage title={args.title} id={args.id} result={saved.inspection} />);
    },
  };
  return { pages, opened };
}

/**
 * Mounts a form holding one required item under the key "w" and returns its state. S is the
 * caller's word for the state type and must match the item type given. Without pages, the factory
 * falls back to the ones that only show a toast.
 */
function one<S extends AutoSubmitFormStateMixin>(
  type: string,
  config: FormJson | undefined,
  pages?: WorkflowItemPages,
) {
  const page = renderFormPage([{ type, name: '关联单据', key: 'w', required: true, config }], {
    apiService: 'risk',
    workflowPages: pages,
  });
  return { page, item: page.item<S>('w') };
}

async function save() {
  await user().click(await screen.findByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull());
}

describe('start item', () => {
  // Columns: case name, kind as configured, kind expected after parsing, and form word.
  // "govern_coal" must reach the page as "GOVERN_COAL", while "SOMETHING" becomes undefined and
  // leaves the word empty.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a self check', 'SELF_HIDDEN_CHECK', 'SELF_HIDDEN_CHECK', '自查自纠'],
    ['a rectification order', 'ORDER_HIDDEN_CHECK', 'ORDER_HIDDEN_CHECK', '整改责令'],
    ['a hazard ledger', 'GOVERN', 'GOVERN', '隐患台账'],
    ['a coal hazard ledger, named in any case', 'govern_coal', 'GOVERN_COAL', '隐患台账'],
    ['a kind without its own word', 'ACCIDENT_REPORT', 'ACCIDENT_REPORT', ''],
    ['a kind the app does not know', 'SOMETHING', undefined, ''],
    ['no kind', undefined, undefined, ''],
  ])('for %s asks for "请先填写…单" and opens its page under that word', async (_case, processType, kind, word) => {
    const { pages, opened } = standIns({ process: 42 });
    const { item } = one<AutoAddFromWidgetState>('ZkStart', { processType }, pages);
    expect(item.checkRequire()).toBe(false);
    // With an empty word the message shrinks to "请先填写单"; the item stays required all the same.
    expect(toasts).toEqual([`请先填写${word}单`]);
    await user().click(screen.getByRole('button', { name: '填写' }));
    expect(await screen.findByRole('heading', { name: word === '' ? '（无标题）' : word })).toBeInTheDocument();
    expect(opened.process[0]).toEqual({ processType: kind, title: word, id: null });
    await save();
    // The page saves the number 42, and the state turns it into the text "42" for both submitting
    // and display.
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual(['42', '42', true]);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  it('a preset sub-process passes at once and is reopened; leaving its page unsaved keeps it', async () => {
    const { pages, opened } = standIns({});
    // The preset 12 becomes the text "12" before the state is built, so the required check passes
    // with no visit to the page.
    const { page, item } = one<AutoAddFromWidgetState>('ZkStart', { processType: 'GOVERN', acquiescence: 12 }, pages);
    expect([item.getData(), item.checkRequire()]).toEqual(['12', true]);
    await user().click(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByText('已保存：12')).toBeInTheDocument();
    // Going back closes the page with no result, and updateFrom then returns before it touches the
    // stored id.
    act(() => rootNavigator.back());
    await waitFor(() => expect(screen.queryByText('已保存：12')).toBeNull());
    expect([item.getData(), opened.process.map((a) => a.id)]).toEqual(['12', ['12']]);
    // A reset clears the value to null; it doesn't bring the preset back.
    act(() => page.resetData());
    expect([item.getData(), item.getDisplayData()]).toEqual([null, null]);
    expect(screen.getByRole('button', { name: '填写' })).toBeInTheDocument();
  });

  it('a host without the workflow pages says the page is not open yet', async () => {
    // No pages are passed, so the tap reaches the fallback, whose toast comes from an async call
    // and has to be waited for.
    one('ZkStart', { processType: 'GOVERN' });
    await user().click(screen.getByRole('button', { name: '填写' }));
    await waitFor(() => expect(toasts).toEqual(['暂缓开放']));
  });
});

describe('decomposed-inspection item', () => {
  it('opens its page with the item’s own description; what the page saves, an empty text too, is kept', async () => {
    // Held in a variable because its result is changed later, between two openings of the page.
    const saved = { inspection: '' };
    const { pages, opened } = standIns(saved);
    const { item } = one<AutoDecomposeInspectFromWidgetState>('ZkTableAnalysis', { tableId: 'T-7' }, pages);
    await user().click(screen.getByRole('button', { name: '填写分解表' }));
    expect(await screen.findByRole('heading', { name: '分解检查表' })).toBeInTheDocument();
    expect((opened.inspection[0]!.form as Form).config?.tableId).toBe('T-7');
    await save();
    // Taken, but empty: the check still asks for the table.
    expect(screen.getByRole('button', { name: '查看详情' })).toBeInTheDocument();
    expect([item.getData(), item.checkRequire()]).toEqual([null, false]);
    expect(toasts).toEqual(['请先填写分解检查表单']);

    // The next opening picks this up; the one after it must then show "A-1" as the saved id.
    saved.inspection = 'A-1';
    await user().click(screen.getByRole('button', { name: '查看详情' }));
    await save();
    await user().click(screen.getByRole('button', { name: '查看详情' }));
    expect(await screen.findByText('已保存：A-1')).toBeInTheDocument();
    // The third page is still open here: the value comes from the second visit, not from a new
    // save.
    expect([item.getData(), item.checkRequire()]).toEqual(['A-1', true]);
  });
});

describe('check-table item', () => {
  it('its button marks the table chosen without opening anything; nothing is submitted', async () => {
    const { page, item } = one<AutoCheckFormWidgetState>('ZkTableCheckAnalysis', undefined);
    expect(item.checkRequire()).toBe(false);
    expect(toasts).toEqual(['请先选择检查表表单']);
    await user().click(screen.getByRole('button', { name: '选择检查表' }));
    // Display data is the marker 0, while the submitted value stays null even after the choice.
    expect([item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual([null, 0, true]);
    expect(screen.getByRole('button', { name: '查看详情' })).toBeInTheDocument();
    // The key is still present in the collected data, with null as its value.
    expect(page.collectData().data).toEqual({ w: null });
    act(() => page.resetData());
    expect(item.checkRequire()).toBe(false);
  });
});
