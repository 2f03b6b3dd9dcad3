/*
 * Gives browser journeys a handle on the running app: it registers extra pages on the
 * application's router and publishes a set of functions as window.__zelk. Through these a journey
 * can move between pages, store and read check rows, or open a process list without going through
 * the menus.
 */
import { defineRoute } from '@platform/navigator';
import { DBManager } from '@common/db/db_manager';
import { CheckCarryOutTable } from './db/tables/check_carry_out_table';
import { installPushHooks } from './main/main_e2e_hooks';
import { fileTransferHooks } from './file_transfer_e2e_hooks';
import { MEDIA_E2E_PATH, MediaE2ePage, mediaE2eHooks } from './media_e2e_page';
import { PROCESS_START_E2E_PATH, ProcessStartE2ePage } from './process_start_e2e_page';
import { Application } from './route/application';
import { UserRepository } from './repository/user_repository';
import { NavigatorUtil } from './route/navigator_util';
import { SERVER_FORM_E2E_PATH, ServerFormE2ePage } from './server_form_e2e_page';

/** Only in the journeys' build: lets a journey push paths and reach a page that throws. */
export function installE2eHooks(): void {
  Application.router.add(defineRoute('/page/e2e/throwing_page', ThrowingPage));
  Application.router.add(defineRoute(MEDIA_E2E_PATH, MediaE2ePage));
  // A missing name in the query becomes an empty string, so the page receives a string either way.
  Application.router.add(defineRoute(SERVER_FORM_E2E_PATH, ServerFormE2ePage, (q) => ({ name: q.text('name') ?? '' })));
  Application.router.add(defineRoute(PROCESS_START_E2E_PATH, ProcessStartE2ePage));
  // push, goBack and loadRights are handed over as bare functions, so this inside them would be
  // the __zelk object and not their class. installPushHooks runs right here, once per install.
  // processHooks and databaseHooks are constants declared further down, so installE2eHooks must
  // not be called before this module has finished loading.
  Object.assign(window, { __zelk: { push: NavigatorUtil.pushPath, goBack: NavigatorUtil.goBack, db: databaseHooks, files: fileTransferHooks, media: mediaE2eHooks, loadRights: UserRepository.processUserLimit, pushes: installPushHooks(), process: processHooks } });
}

/** Opens the risk module's hidden-danger governance list, as its menu will. */
const processHooks = {
  openGovernList: () =>
    NavigatorUtil.goProcessListPage({
      apiService: 'risk',
      nodeName: '隐患治理',
      processType: 'GOVERN',
      processFilterTypeList: ['UnDid', 'Done', 'Owner', 'Mine', 'ALL'],
      hasProcessCard: true,
    }),
};

/** Writes and reads saved check rows, as a carry-out page would. */
const databaseHooks = {
  // Mind the argument order: saving takes the item first and then the user, while readCheck takes
  // the user first.
  saveCheck: (itemId: number, userId: number, storeData: string, otherData: string) =>
    checkTable().insert(itemId, userId, storeData, otherData),
  readCheck: (userId: number, itemId: number) => checkTable().getStoreData(userId, itemId),
};

/**
 * Looked up on each call and not at install time, so the hooks can be installed before the
 * database is open; a call made too early fails with a clear message.
 */
function checkTable(): CheckCarryOutTable {
  const table = DBManager.instance.getTable(CheckCarryOutTable);
  if (!table) throw new Error('the database is not open');
  return table;
}

/**
 * Throws while rendering, so a journey can see how the app handles a page that fails to draw.
 */
function ThrowingPage(): never {
  throw new Error('page failed to render');
}
