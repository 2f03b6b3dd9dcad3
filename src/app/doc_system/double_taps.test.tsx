/*
 * Puts one scenario to a table of controls: two quick taps must open one thing, and a tap after it
 * has closed must open it again. A row says how to show the control, what its name is, which call
 * does the opening and, if a click is not enough, how to tap it. That call is replaced by one that
 * stays pending until released, so the second tap arrives while the first is still open. Routes
 * are mounted anew for each row, and pages and spies are cleared after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { Utils } from '@common/utils/utils';
import { closePages, mountModuleRoutes, pushRoute } from '@test_kit/navigator';
import { holdOpen, pause } from '@test_kit/taps';
import { SystemAllListEntity } from './api/model/system_all_list_entity';
import { SystemManageApi } from './api/system_manage_api';
import { DocSystemRouter, DocSystemRoutes } from './doc_system_router';
import {
  SystemFileUploadBottomSheet,
  SystemFileUploadDetailsBottomSheet,
} from './page/system_manage/system_file/system_file_upload_bottom_sheet';
import { SystemStandingBookListPage } from './page/system_standing_book/system_standing_book_list_page';
import { FolderIcon } from './widget/document_icons';
import { PermissionProjectTeamMemberRow } from './widget/permission_rows';

beforeEach(() => mountModuleRoutes(new DocSystemRouter()));
afterEach(() => {
  closePages();
  vi.restoreAllMocks();
});

const systemFiles = () =>
  void pushRoute(DocSystemRoutes.systemManageList, {
    args: { data: new SystemAllListEntity(1, '默认体系', 'ALL', false) },
  });
const members = () => void pushRoute(DocSystemRoutes.selectContacts, { args: { members: [new Detail(7, '王强')] } });

/** The round add button answers a press and its release, not a click. */
const press = (element: HTMLElement) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};

describe('a double tap on a control of the documents opens one thing, and opens again once it has closed', () => {
  // The spies are given as functions because the table is built once, before the tests run; spies
  // made in it would be undone by the restore after the first row.
  it.each<[string, () => unknown, string | RegExp, () => MockInstance, ((element: HTMLElement) => void)?]>([
    [
      'a system card',
      () => void pushRoute(DocSystemRoutes.systemManage),
      '默认体系',
      () => vi.spyOn(DocSystemRouter, 'goSystemManageListPage'),
    ],
    ['the add button of the files', systemFiles, '添加', () => vi.spyOn(DialogUtil, 'getShowModalBottomSheet'), press],
    ['"更多" of an entry', systemFiles, '更多', () => vi.spyOn(DialogUtil, 'getShowModalBottomSheet')],
    [
      'the add button of a standing book',
      () => render(<SystemStandingBookListPage systemId={1} />),
      '添加',
      () => vi.spyOn(DocSystemRouter, 'goSystemAddStandingBoolPage'),
      press,
    ],
    ['"添加更多成员"', members, /^添加更多成员/, () => vi.spyOn(Utils, 'goToPage')],
    [
      '"删除" of the chosen members',
      async () => {
        // "删除" works on the chosen members, so one has to be ticked before the scenario starts.
        members();
        fireEvent.click(await screen.findByRole('checkbox', { name: '王强' }));
      },
      '删除',
      () => vi.spyOn(DialogUtil, 'confirmDialog'),
    ],
    [
      '"新建文件夹" of the upload sheet',
      () => render(<SystemFileUploadBottomSheet fileSystemId={1} close={() => undefined} />),
      '新建文件夹',
      () => vi.spyOn(DialogUtil, 'getShowModalBottomSheet'),
    ],
    [
      '"文件" of the upload sheet',
      () => render(<SystemFileUploadBottomSheet fileSystemId={1} close={() => undefined} />),
      '文件',
      () => vi.spyOn(MediaUtils, 'getUploadFileList'),
    ],
    [
      '"完成" of a new folder',
      async () => {
        render(
          <SystemFileUploadDetailsBottomSheet
            title="新建文件夹"
            icon={FolderIcon}
            fileSystemId={1}
            close={() => undefined}
          />,
        );
        // A name is typed first, so that "完成" has a folder to send.
        fireEvent.change(screen.getByPlaceholderText('输入文件夹名'), { target: { value: '制度汇编' } });
      },
      '完成',
      () => vi.spyOn(SystemManageApi, 'setDocumentAdd'),
    ],
    [
      '"编辑" of the task persons',
      () => render(<PermissionProjectTeamMemberRow name="任务人" persons={[]} onChanged={() => undefined} />),
      '编辑',
      () => vi.spyOn(DocSystemRouter, 'goSystemSelectContactsPage'),
    ],
  ])('%s', async (_control, show, name, opener, tap = (element) => fireEvent.click(element)) => {
    await show();
    // Several buttons can share a name, as each entry has its own "更多"; a query for a single one
    // would throw, so the first is taken.
    const control = (await screen.findAllByRole('button', { name }))[0]!;
    const open = opener();
    // From here the opener's promise stays unsettled until close is called, standing in for a page
    // or sheet that is still open.
    const { close } = holdOpen(open);
    tap(control);
    await pause(50);
    tap(control);
    // A handler may reach its opener only after some waiting of its own. The pause that follows
    // gives a second call, wrongly let through, time to show up before the calls are counted.
    await waitFor(() => expect(open).toHaveBeenCalled());
    await pause(50);
    expect(open).toHaveBeenCalledTimes(1);
    // Settles the pending call, which must free the control again. The third tap goes to the same
    // element, so it has to be still on the page.
    await close();
    tap(control);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
