/*
 * Declares the routes of the document-system pages, and the module router that registers and opens
 * them. Each route pairs a path with a page whose code is imported on demand. Pages that need
 * whole objects or lists are marked NOT_FROM_PATH and get them as args. The standing book and
 * record pages need only ids and texts, so they are pushed as a path whose query the route's
 * reader turns back into arguments. A change to such a query has to be made on both sides.
 */
import {
  defineRoute,
  lazyPage,
  NOT_FROM_PATH,
  RouteArgumentError,
  type RouteQuery,
  type RouteTable,
} from '@platform/navigator';
import type { Detail } from '@common/model/detail';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { RecordType } from './api/model/enum';
import type { SystemAllListEntity } from './api/model/system_all_list_entity';
import type { SystemFileParentModel } from './api/model/system_file_parent_model';

export interface SystemManageListArgs {
  data: SystemAllListEntity;
}
export interface SystemFileArgs {
  data: SystemFileParentModel;
}
export interface StandingBookArgs {
  id: number;
}
export interface OperationRecordArgs {
  id: number;
  name: string;
  type: string;
}
export interface SelectMembersArgs {
  members: readonly Detail[];
}

/**
 * Refuses only a key for which the query gives undefined; an empty text it returns is passed on as
 * it is. The throw keeps a page from opening with a missing name or type.
 */
function required(query: RouteQuery, key: string): string {
  const value = query.text(key);
  if (value === undefined) throw new RouteArgumentError(`"${key}" is missing`);
  return value;
}

const PAGE = '/page/system_manage/';
/**
 * Kept as a function so that the import starts when the page is asked for, not when this module
 * loads.
 */
const listPages = () => import('./page/system_manage/system_file/system_manage_list_page');

/**
 * The second type argument of defineRoute, where given, is what the page hands back on closing:
 * true or false from the settings and standing book pages, the picked members from the contacts
 * page. The go methods below pass these results on.
 */
export const DocSystemRoutes = {
  systemManage: defineRoute(
    `${PAGE}system_manage_page`,
    lazyPage(() => import('./page/system_manage/system_manage/system_manage_page').then((m) => m.SystemManagePage)),
  ),
  systemManageList: defineRoute<SystemManageListArgs>(
    `${PAGE}system_manage_list_page`,
    lazyPage(() => listPages().then((m) => m.SystemManageListPage)),
    NOT_FROM_PATH,
  ),
  permissionSetting: defineRoute<SystemFileArgs, boolean>(
    `${PAGE}system_permission_setting_page`,
    lazyPage(() =>
      import('./page/system_manage/system_permission/system_permission_setting_page').then(
        (m) => m.SystemPermissionSettingPage,
      ),
    ),
    NOT_FROM_PATH,
  ),
  contactsManage: defineRoute(
    `${PAGE}system_contacts_manage_page`,
    lazyPage(() => import('./page/system_manage/system_contacts_manage_page').then((m) => m.SystemContactsManagePage)),
  ),
  addStandingBook: defineRoute<StandingBookArgs, boolean>(
    `${PAGE}system_add_standing_book_page`,
    lazyPage(() =>
      import('./page/system_standing_book/system_add_standing_book_page').then((m) => m.SystemAddStandingBoolPage),
    ),
    (query) => ({ id: query.int('id') }),
  ),
  operationRecord: defineRoute<OperationRecordArgs>(
    `${PAGE}system_operation_record_page`,
    lazyPage(() =>
      import('./page/system_manage/system_file/system_operation_record_page').then((m) => m.SystemOperationRecordPage),
    ),
    (query) => ({ id: query.int('id'), name: required(query, 'name'), type: required(query, 'type') }),
  ),
  filePreview: defineRoute<SystemFileArgs>(
    `${PAGE}system_file_preview_page`,
    lazyPage(() =>
      import('./page/system_manage/system_file/system_file_preview_download_page').then(
        (m) => m.SystemFilePreviewDownloadPage,
      ),
    ),
    NOT_FROM_PATH,
  ),
  selectContacts: defineRoute<SelectMembersArgs, Detail[]>(
    '/page/system_select_contacts_page',
    lazyPage(() => import('./page/system_select_contacts_page').then((m) => m.SystemSelectContactsPage)),
    NOT_FROM_PATH,
  ),
};

/** The management-system documents: systems, their trees, members, permissions, records and standing books. */
export class DocSystemRouter extends ModuleRouter {
  /**
   * Routes are added by name, so a new entry in DocSystemRoutes is not registered until it is
   * added here too.
   */
  override initRouter(router: RouteTable): void {
    const r = DocSystemRoutes;
    router.add(r.systemManage);
    router.add(r.systemManageList);
    router.add(r.permissionSetting);
    router.add(r.contactsManage);
    router.add(r.addStandingBook);
    router.add(r.operationRecord);
    router.add(r.filePreview);
    router.add(r.selectContacts);
  }

  /**
   * The answer says whether this module took the code. False means nothing was pushed; true comes
   * back at once, without waiting for the page.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    if (code !== 'doc_doc_system') return false;
    DocSystemRouter.goSystemManagePage();
    return true;
  }

  static goSystemManagePage(): void {
    void NavigatorUtil.push(DocSystemRoutes.systemManage);
  }

  static goSystemManageListPage(data: SystemAllListEntity): Promise<unknown> {
    return NavigatorUtil.push(DocSystemRoutes.systemManageList, { args: { data } });
  }

  /**
   * Gives undefined when the page closes without a result, so callers should compare with true.
   */
  static goSystemPermissionSettingPage(data: SystemFileParentModel): Promise<boolean | undefined> {
    return NavigatorUtil.push(DocSystemRoutes.permissionSetting, { args: { data } });
  }

  /**
   * Opened by path, so the result carries no type of its own. Comparing with true turns undefined,
   * or anything else, into false.
   */
  static async goSystemAddStandingBoolPage(id: number): Promise<boolean> {
    return (await NavigatorUtil.pushPath(`${DocSystemRoutes.addStandingBook.path}?id=${id}`)) === true;
  }

  /**
   * The name is free text and has to be encoded: "A&B" travels as "A%26B". The type is a fixed
   * code and goes as it is. The route's reader throws if any of the three is absent.
   */
  static goSystemOperationRecordPage(id: number, name: string, type: RecordType): void {
    void NavigatorUtil.pushPath(
      `${DocSystemRoutes.operationRecord.path}?id=${id}&name=${encodeURIComponent(name)}&type=${type}`,
    );
  }

  static goSystemFilePreviewPage(data: SystemFileParentModel): void {
    void NavigatorUtil.push(DocSystemRoutes.filePreview, { args: { data } });
  }

  /**
   * Undefined stands for a page closed without a pick, which is not the same as an empty list.
   */
  static goSystemSelectContactsPage(members: readonly Detail[]): Promise<Detail[] | undefined> {
    return NavigatorUtil.push(DocSystemRoutes.selectContacts, { args: { members } });
  }
}
