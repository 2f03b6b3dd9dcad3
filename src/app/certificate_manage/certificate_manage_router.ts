/*
 * Ties the certificate pages to their paths and offers typed ways to open them. Each definition in
 * CertificateRoutes is added to the route table by initRouter; menu codes and the static go
 * methods then push those same definitions, so path, arguments and page stay together. Pages sit
 * behind dynamic imports, so registering the routes loads none of their code.
 */
import { defineRoute, lazyPage, type RouteQuery, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { CertDetail } from './api/model/cert_detail_entity';

export interface CertificateManageAddArgs {
  /** The certificate to edit; none when adding. */
  defaultData?: CertDetail;
}

export interface CertificateManageOperateArgs {
  /** The certificate kind; a path without a whole-number "id" gives none, and the page goes back. */
  id: number | undefined;
}

/**
 * Turns a throw from the query reader into undefined, so a bad path still yields arguments for the
 * operate page instead of failing while they are built.
 */
function kindId(query: RouteQuery): number | undefined {
  try {
    return query.int('id');
  } catch {
    return undefined;
  }
}

// Loaded on first push: the list, holders and success pages together, the add page with the server
// form engine, the statistics page with the chart library.
const pages = () => import('./page/certificate/certificate_pages');

/**
 * Only operate reads its arguments from a path's query. The boolean of add is the result its page
 * closes with: true after a saved edit.
 */
export const CertificateRoutes = {
  list: defineRoute(
    '/page/certificate/certificate_manage_list_page',
    lazyPage(() => pages().then((m) => m.CertificateManageListPage)),
  ),
  add: defineRoute<CertificateManageAddArgs, boolean>(
    '/page/certificate/certificate_manage_add_page',
    lazyPage(() => import('./page/certificate/certificate_manage_add_page').then((m) => m.CertificateManageAddPage)),
  ),
  addSuccessfully: defineRoute(
    '/page/certificate/certificate_manage_add_successfully_page',
    lazyPage(() => pages().then((m) => m.CertificateManageAddSuccessfullyPage)),
  ),
  operate: defineRoute<CertificateManageOperateArgs>(
    '/page/certificate/certificate_manage_operate_page',
    lazyPage(() => pages().then((m) => m.CertificateManageOperatePage)),
    (query) => ({ id: kindId(query) }),
  ),
  statistics: defineRoute(
    '/page/certificate/certificate_census_details_page',
    lazyPage(() =>
      import('./page/statistics/certificate_statistics_details_page').then((m) => m.CertificateStatisticsDetailsPage),
    ),
  ),
};

export class CertificateManageRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(CertificateRoutes.list);
    router.add(CertificateRoutes.add);
    router.add(CertificateRoutes.addSuccessfully);
    router.add(CertificateRoutes.operate);
    router.add(CertificateRoutes.statistics);
  }

  /**
   * Answers whether the code belongs to this module. The push is not awaited, so true means that
   * the page was asked for, not that it is open.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    switch (code) {
      case 'work_certificate_manage':
        CertificateManageRouter.goCertificateManageListPage();
        return true;
      case 'work_certificate_statistics':
        CertificateManageRouter.goCertificateCensusDetailsPage();
        return true;
      default:
        return false;
    }
  }

  static goCertificateManageListPage(): void {
    void NavigatorUtil.push(CertificateRoutes.list);
  }

  static goCertificateCensusDetailsPage(): void {
    void NavigatorUtil.push(CertificateRoutes.statistics);
  }

  static goCertificateManageOperatePage(id: number): void {
    void NavigatorUtil.push(CertificateRoutes.operate, { args: { id } });
  }

  /** With `replace` the add page takes the current page's place. */
  static goCertificateManageAddPage({
    defaultData,
    replace = false,
  }: CertificateManageAddArgs & { replace?: boolean } = {}): void {
    // Without defaultData the page opens for a new certificate. The boolean result is dropped
    // here: a caller that must know whether an edit was saved has to push the route itself.
    void NavigatorUtil.push(CertificateRoutes.add, { replace, args: { defaultData } });
  }

  /** In the add page's place. */
  static goCertificateManageAddSuccessfullyPage(): void {
    // Going back then leads to the page beneath, such as the list, and not to a form that has
    // already been saved.
    void NavigatorUtil.push(CertificateRoutes.addSuccessfully, { replace: true });
  }
}
