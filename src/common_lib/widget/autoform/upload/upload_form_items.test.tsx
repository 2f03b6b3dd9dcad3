/*
 * Exercises the upload items from config to submitted data, first on a rendered form page and then
 * as an item that a screen builds itself. Uploads, signed addresses and toasts are replaced by
 * spies that write into lists shared by the tests and renewed before each one. Some tests also
 * replace the source sheet, so that they can hand over files and failures at a chosen moment; the
 * extension test lets the real sheet run on a fake picker.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferSettings } from '@common/file/transfer_settings';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils, type UploadFileListOptions } from '@common/utils/media_utils';
import { installMediaFakes } from '@test_kit/media_fakes';
import type { FormJson } from '@test_kit/server_form';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';
import { AutoFormWidgetController } from '../auto_form_widget_controller';
import { useOwnFormItem } from '../use_auto_form_item';
import { AutoUploadFileWidget } from './auto_upload_file_widget';
import { AutoUploadFileWidgetState } from './auto_upload_file_widget_state';
import { UploadFileController } from './upload_file_controller';

const user = () => userEvent.setup();
/**
 * The expected texts below depend on the same name, address and size as these records, so the two
 * helpers must change together.
 */
const record = (name: string, useOss = true) => new FileClass({ name, url: `stored/${name}`, size: 10, useOss });
/** A record as a filled form sends it. */
const text = (name: string, useOss = true) =>
  JSON.stringify({ name, url: `stored/${name}`, size: 10, preUrl: '', useOss });

let fakes: ReturnType<typeof installMediaFakes>;
let uploads: string[];
let toasts: string[];

beforeEach(async () => {
  await startSignedIn();
  fakes = installMediaFakes();
  uploads = [];
  toasts = [];
  // Set by plain assignment, which `restoreAllMocks` does not undo; without this line a test that
  // switches it off would affect the next.
  TransferSettings.useAliOSS = true;
  // The fake names its record after the last part of the path: "/cache/picked/2/方案.pdf" gives
  // "方案.pdf", stored as "stored/方案.pdf".
  vi.spyOn(FileAction, 'uploadFileWithLoading').mockImplementation(async (path) => {
    uploads.push(path);
    return record(path.slice(path.lastIndexOf('/') + 1));
  });
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
  // All three kinds write to one list, so an empty `toasts` shows that none of them was called.
  for (const kind of ['toast', 'toastInfo', 'toastError'] as const) {
    vi.spyOn(DialogUtil, kind).mockImplementation((t?: string | null) => void toasts.push(t ?? ''));
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * The item is always required and keyed "f", which is why reports and collected data below carry
 * that key.
 */
function one(type: string, config?: FormJson, extra: FormJson[] = []) {
  const page = renderFormPage([{ type, name: '附件', key: 'f', required: true, config }, ...extra]);
  return { page, item: page.item<AutoUploadFileWidgetState>('f') };
}

/** Stands in for the source sheet and its flows: the files it hands over come from the test. */
function catchUploadFlow() {
  const flows: { add: (file: FileClass) => void; options: UploadFileListOptions }[] = [];
  // Resolves at once without adding anything; the test later calls the kept `add` and `onFailed`
  // itself, as finished uploads would.
  const spy = vi.spyOn(MediaUtils, 'getUploadFileList').mockImplementation(async (add, _types, options = {}) => {
    flows.push({ add, options });
  });
  return { flows, spy };
}

describe('upload item', () => {
  it.each<[string, string, FormJson | undefined, number, string[], boolean]>([
    [
      'a picture item without settings takes one, from the camera or the gallery',
      'ZkImage',
      undefined,
      1,
      ['Camera', 'Gallery'],
      true,
    ],
    [
      '"multiple" with "maxLength" takes that many',
      'ZkImage',
      { multiple: true, maxLength: 3 },
      3,
      ['Camera', 'Gallery'],
      true,
    ],
    [
      '"multiple" without "maxLength" takes any number',
      'ZkImage',
      { multiple: true },
      999,
      ['Camera', 'Gallery'],
      true,
    ],
    ['"multiple" false still takes any number', 'ZkImage', { multiple: false }, 999, ['Camera', 'Gallery'], true],
    ['a file item offers the phone’s files too', 'ZkFile', {}, 1, ['Camera', 'Gallery', 'Files'], true],
    [
      'a file item offers only the sources it names',
      'ZkFile',
      { uploadType: ['files', 'Scanner'] },
      1,
      ['Files'],
      true,
    ],
    ['a file item with an empty source list offers none', 'ZkFile', { uploadType: [] }, 1, [], true],
    ['a file item naming no known source offers none', 'ZkFile', { uploadType: ['Scanner'] }, 1, [], true],
    ['a disabled item has no add tile', 'ZkFile', { disabled: true }, 1, ['Camera', 'Gallery', 'Files'], false],
  ])('%s', (_case, type, config, maxCount, sources, hasAddOption) => {
    // The count turns on whether `multiple` is present, not only on its value: absent gives 1,
    // false gives 999, and true gives `maxLength` or else 999.
    const { item } = one(type, config);
    expect([item.widget.maxCount, item.widget.uploadType, item.widget.hasAddOption]).toEqual([
      maxCount,
      sources,
      hasAddOption,
    ]);
  });

  it('starts with the preset records that read; submits each with the app-wide store switch, keys in order', async () => {
    // Two of the four entries survive: "不是记录" fails to parse as JSON and 5 is no string, and both
    // are skipped without stopping the rest.
    const { item } = one('ZkImage', {
      multiple: true,
      acquiescence: [text('a.png', false), '不是记录', 5, text('b.png')],
    });
    // a.png was preset with its store flag false but comes out true, because the flag is written
    // from the app-wide switch.
    expect(item.getData()).toEqual([text('a.png'), text('b.png')]);
    // Changing the switch after the item was built still changes the output, so the records are
    // written anew on each call.
    TransferSettings.useAliOSS = false;
    expect(item.getData()).toEqual([text('a.png', false), text('b.png', false)]);
    // Comparing the key arrays checks their order too, which comparing parsed objects would not.
    expect(Object.keys(JSON.parse((item.getData() as string[])[0]!))).toEqual([
      'name',
      'url',
      'size',
      'preUrl',
      'useOss',
    ]);
    expect(item.getTableData()).toEqual(item.getData());
    // The cards come from a part loaded on demand, so the test has to wait for them.
    expect(await screen.findAllByTestId('attachment-row')).toHaveLength(2);
  });

  it('a pushed list of records replaces the files; anything else is not taken; reset empties it', () => {
    const { page, item } = one('ZkFile', { multiple: true, acquiescence: [text('a.pdf')] });
    act(() => page.getSelectedMapData({ f: [text('b.pdf'), text('c.pdf')] }));
    expect(item.files.map((f) => f.name)).toEqual(['b.pdf', 'c.pdf']);
    // A bare text is no array, so `updateData` logs it and returns before touching the two files.
    act(() => page.getSelectedMapData({ f: 'b.pdf' }));
    expect(item.files).toHaveLength(2);
    act(() => page.resetData());
    // The reset leaves a required item empty, so its check fails and builds the toast from "请添加"
    // and the item's name.
    expect([item.getData(), item.checkRequire()]).toEqual([[], false]);
    expect(toasts).toEqual(['请添加附件']);
  });

  it('a hidden item passes its required check; a read-only item without files takes no room', () => {
    // The picture item is required and empty, so only being hidden keeps its check quiet. The file
    // item is visible but has neither files nor an add option.
    renderFormPage([
      { type: 'ZkInput', key: 'kind' },
      { type: 'ZkImage', name: '照片', key: 'hidden', required: true, config: { dep: 0, depValue: '动火' } },
      { type: 'ZkFile', name: '附件', key: 'none', config: { disabled: true } },
    ]).checkRequire();
    expect(toasts).toEqual([]);
    expect(screen.queryByText('照片')).toBeNull();
    expect(screen.queryByText('附件')).toBeNull();
  });

  it('photos join one by one and are told, past the most too; the tile goes at the most and comes back', async () => {
    const { flows } = catchUploadFlow();
    const { page, item } = one('ZkImage', { multiple: true, maxLength: 3, acquiescence: [text('a.png')] });
    await user().click(screen.getByRole('button', { name: '添加附件' }));
    expect(flows[0]!.options).toMatchObject({ isMany: true });
    // The flow is not told the item's limit, so one visit may bring more files than there is room
    // for.
    expect(flows[0]!.options.maxCount).toBeUndefined();
    // One preset and three added files make four against a limit of 3: `addFile` takes each
    // without counting and reports once per file.
    for (const name of ['b.png', 'c.png', 'd.png']) act(() => flows[0]!.add(record(name)));
    expect(item.files.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
    expect(page.reports).toEqual([
      ['f', false],
      ['f', false],
      ['f', false],
    ]);
    expect(screen.queryByRole('button', { name: '添加附件' })).toBeNull();

    // Removing is not told; below the most the tile is back.
    for (let i = 0; i < 2; i++) await user().click(screen.getAllByRole('button', { name: '删除' })[0]!);
    // Each pass removes whichever card is then first, a.png and later b.png. Two files are below
    // the limit of 3, so the tile returns.
    expect(item.files.map((f) => f.name)).toEqual(['c.png', 'd.png']);
    // Still the three reports from adding; a removal only redraws.
    expect(page.reports).toHaveLength(3);
    expect(screen.getByRole('button', { name: '添加附件' })).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('says how many photos of a camera visit failed and keeps the others', async () => {
    const { flows } = catchUploadFlow();
    const { item } = one('ZkImage', { multiple: true });
    await user().click(screen.getByRole('button', { name: '添加附件' }));
    act(() => flows[0]!.add(record('a.png')));
    act(() => flows[0]!.options.onFailed?.(2));
    expect(item.files.map((f) => f.name)).toEqual(['a.png']);
    expect(toasts).toEqual(['2张照片上传失败，请重新添加']);
  });

  it('a phone file must have an allowed extension; the picker is narrowed to them', async () => {
    const { page } = one('ZkFile', { uploadType: ['Files'], allowedExtensions: ['.PDF', 'docx'], multiple: true });
    // One answer is used per pass: the jpg is refused before any upload, the pdf goes through.
    fakes.picker.answers.push(
      { path: '/cache/picked/1/现场.jpg', name: '现场.jpg', size: 1 },
      { path: '/cache/picked/2/方案.pdf', name: '方案.pdf', size: 1 },
    );
    for (let i = 0; i < 2; i++) {
      await user().click(screen.getByRole('button', { name: '添加附件' }));
      await user().click(await screen.findByText('手机文件'));
      // The sheet has to be gone before the next pass, which taps the add tile again and looks for
      // the same entry.
      await waitFor(() => expect(screen.queryByText('手机文件')).toBeNull());
    }
    await waitFor(() => expect(uploads).toEqual(['/cache/picked/2/方案.pdf']));
    // ".PDF" reaches the picker as "pdf", without its dot and in lower case, so either spelling in
    // the config works.
    expect(fakes.picker.extensions).toEqual([
      ['pdf', 'docx'],
      ['pdf', 'docx'],
    ]);
    expect(toasts).toEqual(['请选择pdf、docx格式的文件']);
    expect(page.collectData().data).toEqual({ f: [text('方案.pdf')] });
  });

  it('disabled later, its files lose their remove action; the add tile still follows the option and the count', async () => {
    const { flows } = catchUploadFlow();
    const { item } = one('ZkFile', { multiple: true, acquiescence: [text('a.pdf')] });
    expect(await screen.findByRole('button', { name: '删除' })).toBeInTheDocument();
    // Disabling takes away the cards' `onRemove`, while `canAdd` looks only at `hasAddOption` and
    // the count, both unchanged here.
    act(() => item.updateDisable(true));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '添加附件' }));
    // The tap opened one flow, and the file count stays at 1 because the fake adds nothing by
    // itself.
    expect([item.files.length, flows.length]).toEqual([1, 1]);
  });
});

describe('upload item built by a screen of its own', () => {
  function Card({ controller }: { controller: UploadFileController }) {
    const state = useOwnFormItem(
      () =>
        new AutoUploadFileWidgetState({
          controller: new AutoFormWidgetController(),
          name: '处理附件',
          required: false,
          disabled: false,
          maxCount: 1,
          uploadType: ['Files'],
          hasAddOption: false,
          uploadController: controller,
        }),
    );
    return <AutoUploadFileWidget state={state} />;
  }

  it('uploads through its controller, past its most files too', async () => {
    const controller = new UploadFileController();
    render(<Card controller={controller} />);
    // With no files and no add option nothing is drawn, yet the item is already set up and has
    // filled the controller's slot.
    expect(screen.queryByText('处理附件')).toBeNull();
    await act(() => controller.uploadFile!('/documents/a.pdf'));
    expect(screen.getByText('处理附件')).toBeInTheDocument();
    // The second upload exceeds `maxCount` 1 and is still kept, since `uploadFile` does not
    // consult the limit.
    await act(() => controller.uploadFile!('/documents/b.pdf'));
    expect(uploads).toEqual(['/documents/a.pdf', '/documents/b.pdf']);
    expect(toasts).toEqual([]);
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(2);
  });
});
