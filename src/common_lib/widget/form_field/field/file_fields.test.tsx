/*
 * Runs the attachment field and the signature field in a form group that is the navigator's first
 * page, so that sheets and dialogs can open above it. Device media, uploading and URL signing are
 * faked before each test, and `uploads` collects the paths handed to the uploader. Tests act
 * through buttons, then call the function returned by `renderForm` to submit and read the values.
 * The popup host and the root navigator are shared between tests, so both are reset after each
 * one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '@platform/overlay';
import { rootNavigator } from '@platform/navigator';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { MediaUtils } from '@common/utils/media_utils';
import { Utils } from '@common/utils/utils';
import { installMediaFakes } from '@test_kit/media_fakes';
import { renderWithNavigator } from '@test_kit/navigator';
import { EasyFormField } from '../easy_form_field';
import { FormFieldGroup, FormFieldGroupController } from '../group/form_field_group';
import { FileFormField } from './file_form_field';
import { SignFormField } from './sign_form_field';

const user = () => userEvent.setup();
/**
 * Everything in a record follows from its name, so an expected record can be rebuilt from the name
 * alone instead of being captured.
 */
const record = (name: string) => new FileClass({ name, url: `stored/${name}`, size: 10, preUrl: '' });
/**
 * The field reports one JSON string, so comparing text checks the order of the files as well as
 * their content.
 */
const json = (files: FileClass[]) => JSON.stringify(files.map((f) => f.toJson()));

let fakes: ReturnType<typeof installMediaFakes>;
let uploads: string[];

/** The group as the first page, so sheets and pushed pages work as in the app. */
function renderForm(children: ReactNode) {
  const controller = new FormFieldGroupController();
  // The submit callback fills this variable, and the returned function reads it right after
  // submitting, so each call gives the values of that submit.
  let values: Record<string, unknown> = {};
  renderWithNavigator(
    <FormFieldGroup controller={controller} onSubmit={(_, map) => (values = Object.fromEntries(map))}>
      {children}
    </FormFieldGroup>,
  );
  return () => {
    act(() => controller.submit?.());
    return values;
  };
}

beforeEach(() => {
  fakes = installMediaFakes();
  uploads = [];
  vi.spyOn(FileAction, 'uploadFileWithLoading').mockImplementation(async (path) => {
    uploads.push(path);
    // The record is named after the last path segment: '/cache/picked/1/制度.pdf' becomes '制度.pdf'.
    return record(path.slice(path.lastIndexOf('/') + 1));
  });
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
});
afterEach(() => {
  // The resets can update components that are still mounted, so they run inside `act`.
  act(() => {
    popupHost.reset();
    rootNavigator.reset();
  });
  vi.restoreAllMocks();
});

describe('FileFormField', () => {
  it('offers its sources in order, uploads a picked phone file and reports the records as JSON text', async () => {
    const submit = renderForm(EasyFormField.file({ formKey: 'f' }));
    // A field nobody has touched submits null, not the text of an empty list.
    expect(submit()).toEqual({ f: null });
    // The answer is queued before the tap, so it is ready when the sheet entry opens the picker.
    fakes.picker.answers.push({ path: '/cache/picked/1/制度.pdf', name: '制度.pdf', size: 10 });
    await user().click(screen.getByRole('button', { name: '添加拍照+相册+文件' }));
    await screen.findByText('手机文件');
    // The sheet's buttons come last in the document; taking the final four leaves out the page's
    // own add button.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-4),
    ).toEqual(['相机', '照片', '手机文件', '取消']);
    await user().click(screen.getByText('手机文件'));
    await screen.findByText('制度.pdf');
    expect(uploads).toEqual(['/cache/picked/1/制度.pdf']);
    expect(submit()).toEqual({ f: json([record('制度.pdf')]) });
  });

  it('cancelling the source sheet leaves the list as it was', async () => {
    const submit = renderForm(EasyFormField.fileImage({ formKey: 'f' }));
    await user().click(screen.getByRole('button', { name: '添加拍照+相册' }));
    await user().click(await screen.findByText('取消'));
    // The sheet must be gone before the checks, so that its closing has run and a late upload
    // would show.
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
    expect(uploads).toEqual([]);
    expect(submit()).toEqual({ f: null });
  });

  it('two files added and the first removed report one; the last removed reports none; the page’s list stays', async () => {
    const heard: ((file: FileClass) => void)[] = [];
    // The field's add callback is captured instead of a picker being run. The test can then
    // deliver a photo whenever it likes, even after the returned promise has resolved.
    vi.spyOn(MediaUtils, 'getUploadFileList').mockImplementation(async (callback) => void heard.push(callback));
    const pageList = [record('a.jpg')];
    const submit = renderForm(
      <FileFormField title="附件" uploadTypes={['Camera']} maxCount={9} formKey="f" defaultValue={pageList} />,
    );
    await user().click(screen.getByRole('button', { name: '添加附件' }));
    // Camera photos arrive one by one.
    act(() => heard[0]!(record('b.jpg')));
    await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(2));
    // Last added first.
    expect(submit()).toEqual({ f: json([record('b.jpg'), record('a.jpg')]) });

    // On screen a.jpg is still first, because new files are appended to the list; the reversed
    // order belongs to the reported text. Removing index 0 therefore leaves b.jpg.
    await user().click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
    expect(JSON.parse(submit().f as string).map((f: { name: string }) => f.name)).toEqual(['b.jpg']);
    await user().click(screen.getByRole('button', { name: '删除' }));
    // The field now holds an empty list, which is reported as null, just like a field never
    // touched.
    expect(submit()).toEqual({ f: null });
    expect(pageList.map((f) => f.name)).toEqual(['a.jpg']);
  });

  it('disabled: cards without remove marks and no add button; at the most files the add button goes', async () => {
    renderForm(
      <>
        <FileFormField
          title="只读"
          uploadTypes={['Files']}
          maxCount={9}
          formKey="a"
          disable
          defaultValue={[record('a.jpg')]}
        />
        <FileFormField title="满了" uploadTypes={['Files']} maxCount={1} formKey="b" defaultValue={[record('b.jpg')]} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(2));
    // Two cards but one remove mark: it belongs to the second field, since the first is disabled.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '添加只读' })).toBeNull();
    // One file with `maxCount` 1 already reaches the limit, so the button is gone although the
    // field is enabled.
    expect(screen.queryByRole('button', { name: '添加满了' })).toBeNull();
  });
});

describe('SignFormField', () => {
  it('reads "点击签名" until the dialog returns a signature, then shows it and reads "修改签名"', async () => {
    const signature = record('sig.png').toRawJson();
    // The signature dialog is replaced by its result, the raw JSON text of a file; the field must
    // submit that text unchanged.
    const goToPage = vi.spyOn(Utils, 'goToPage').mockResolvedValue(signature);
    const submit = renderForm(EasyFormField.sign({ formKey: 's' }));
    expect(submit()).toEqual({ s: null });
    await user().click(screen.getByRole('button', { name: '点击签名' }));
    await screen.findByRole('button', { name: '修改签名' });
    expect(goToPage).toHaveBeenCalledTimes(1);
    expect(submit()).toEqual({ s: signature });
  });

  it('a dialog closed without a signature changes nothing; "null" as default shows no picture and fails a required check', async () => {
    vi.spyOn(Utils, 'goToPage').mockResolvedValue(null);
    const controller = new FormFieldGroupController();
    // Starting undefined separates a submit that failed its check from a callback that never ran.
    let passed: boolean | undefined;
    renderWithNavigator(
      <FormFieldGroup controller={controller} onSubmit={(allPassed) => (passed = allPassed)}>
        <SignFormField title="签名" formKey="s" required defaultValue="null" />
      </FormFieldGroup>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    await user().click(screen.getByRole('button', { name: '点击签名' }));
    // Lets the dialog's promise settle; without it the unchanged label would be checked before the
    // null result had arrived.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '点击签名' })).toBeInTheDocument();
    act(() => controller.submit?.());
    // The text "null" does not count as a signature, so the required check fails.
    expect(passed).toBe(false);
  });
});
