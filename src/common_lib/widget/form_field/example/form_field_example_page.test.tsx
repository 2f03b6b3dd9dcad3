/*
 * Drives the two form example pages as a signed-in user. Toasts are replaced by spies, and the
 * submit tests read the outcome from them: `toastInfo` carries the complaint about a missing
 * field, `toast` the JSON of the values. Where a field would push a page, `Utils.goToPage` is
 * mocked to answer with what that page would return.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '@platform/overlay';
import { rootNavigator } from '@platform/navigator';
import { FileAction } from '@common/file/file_action';
import { Tree } from '@common/model/tree';
import { renderWithNavigator } from '@test_kit/navigator';
import { startSignedIn } from '@test_kit/session';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { FormFieldGroupController } from '../group/form_field_group';
import { FormFieldExamplePage } from './form_field_example_page';
import { FormFieldUxExamplePage } from './form_field_ux_example_page';
import { choiceRow } from '@test_kit/choice_rows';

/**
 * Each call sets up a new session, so no held key or pointer state passes from one step to the
 * next.
 */
const user = () => userEvent.setup();

beforeEach(async () => {
  await startSignedIn();
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
  vi.spyOn(DialogUtil, 'toast').mockImplementation(() => undefined);
  // Gives the signature cell an address at once, so its picture can appear without a server.
  vi.spyOn(FileAction, 'signUrl').mockResolvedValue('http://files.test/s.png');
});
// The popup host and the navigator are shared by all tests here, so what one test leaves open must
// be cleared before the next.
afterEach(() => {
  act(() => {
    popupHost.reset();
    rootNavigator.reset();
  });
  vi.restoreAllMocks();
});

describe('FormFieldUxExamplePage', () => {
  it('"提交" with nothing filled names "单行输入框" and shows no values', async () => {
    renderWithNavigator(<FormFieldUxExamplePage controller={new FormFieldGroupController()} />);
    // The choices load asynchronously; the form is submitted only once they are there.
    await screen.findAllByRole('radio', { name: '一般隐患' });
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(DialogUtil.toastInfo).toHaveBeenCalledWith('必填项单行输入框还未填写');
    // The values would go through `toast`, so its silence shows that the submit stopped at the
    // check.
    expect(DialogUtil.toast).not.toHaveBeenCalled();
  });

  it('with the required fields filled shows the JSON of every key, one department id under "depart_1"', async () => {
    renderWithNavigator(<FormFieldUxExamplePage controller={new FormFieldGroupController()} />);
    const radios = await screen.findByRole('radiogroup', { name: '字段维护' });
    // Several inputs carry this title; the first one stores under "input_single1".
    await user().type(screen.getAllByRole('textbox', { name: '单行输入框' })[0]!, '巡检');
    // Searched within one group because other fields offer radios too. This choice is the 2
    // expected under "radio_1".
    await user().click(within(radios).getByRole('radio', { name: '重大隐患' }));
    // Set before the click that uses it, and for one call only, so the signature page can get a
    // different answer below.
    vi.spyOn(Utils, 'goToPage').mockResolvedValueOnce([new Tree({ id: 10, name: '安全环保部' })]);
    await user().click(screen.getByRole('button', { name: '添加部门(单选)' }));
    await screen.findByText('安全环保部');
    // The table's required signature column is filled by a row with a signature.
    await user().click(screen.getByRole('button', { name: '添加行' }));
    // The signature page answers with JSON text rather than an object.
    vi.spyOn(Utils, 'goToPage').mockResolvedValueOnce(
      '{"name":"s.png","url":"u/s.png","size":1,"preUrl":"","useOss":true}',
    );
    await user().click(screen.getByText('去签名'));
    await screen.findByTestId('sign-url-image');

    await user().click(screen.getByRole('button', { name: '提交' }));
    // No complaint means every required field passed, the table's signature included.
    expect(DialogUtil.toastInfo).not.toHaveBeenCalled();
    const values = JSON.parse(vi.mocked(DialogUtil.toast).mock.lastCall![0]) as Record<string, unknown>;
    // Comparing arrays also checks the order. JSON drops undefined values, so an untouched field
    // must hold null or another value to be listed.
    expect(Object.keys(values)).toEqual([
      'input_single1',
      'input_default',
      'input_number',
      'input_price',
      'input_many_line',
      'deploy_single',
      'deploy_many',
      'deploy_many_custom',
      'radio_1',
      'radio_2',
      'check_1',
      'check_2',
      'depart_1',
      'depart_2',
      'staff1',
      'staff2',
      'post_1',
      'post_2',
      'file_1',
      'file_2',
      'sing_1',
      'table',
    ]);
    // Checks just these entries: the chosen department is stored as the bare id 10, not as a list,
    // and the untouched select as null.
    expect(values).toMatchObject({
      input_single1: '巡检',
      input_default: '默认值',
      radio_1: 2,
      depart_1: 10,
      deploy_single: null,
    });
    // One row was added, so there is one record, with its index counted from 1. The delete column
    // has no key and leaves no entry.
    expect(values.table).toEqual([
      { '111': 1, '222': null, '333': expect.stringContaining('s.png'), '444': null, '555': null },
    ]);
  });
});

describe('FormFieldExamplePage', () => {
  it('shows every kind of field and opens the group page', async () => {
    renderWithNavigator(<FormFieldExamplePage />);
    expect(screen.getByRole('heading', { name: '表单例子' })).toBeInTheDocument();
    for (const heading of [
      '输入框',
      '选择项',
      '单选',
      '复选',
      '部门',
      '人员',
      '岗位',
      '文件',
      '时间日期',
      '时间日期范围',
      '签名',
    ]) {
      // Takes one match or more, since a heading's text may also be the title of a field below it.
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: choiceRow('年（暂时没法选择）') })).toBeInTheDocument();
    await screen.findAllByRole('checkbox', { name: '自定义数据1' });
    vi.spyOn(Utils, 'goToPage').mockResolvedValue(undefined);
    await user().click(screen.getByRole('button', { name: 'FormFieldGroup' }));
    // The first argument is the element to be pushed; its type and props are checked without
    // drawing the page.
    const page = vi.mocked(Utils.goToPage).mock.lastCall![0];
    expect(page.type).toBe(FormFieldUxExamplePage);
    expect((page.props as { controller: unknown }).controller).toBeInstanceOf(FormFieldGroupController);
  });
});
