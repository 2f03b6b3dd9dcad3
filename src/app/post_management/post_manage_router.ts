/*
 * Declares the post management pages and the ways to open them. PostManageRoutes ties each path to
 * a lazily loaded page and to the types of its arguments and result. PostManageRouter puts those
 * same route objects into the navigator's table through initRouter, maps menu codes to pages in
 * menuOperate, and offers static go methods that wrap NavigatorUtil.push. Both the menu and other
 * code go through the go methods, so the arguments of a page are assembled in one place.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { IdentityItem, ParkItem } from './api/model/post_detail_model';

export interface AddPostTaskArgs {
  /** None for a new task. */
  postId?: number;
}

/**
 * Shared by the two detail routes, which can also build it from a path query by reading "id" as an
 * integer.
 */
export interface TaskIdArgs {
  id: number;
}

export interface SelectParkArgs {
  selectedParks?: readonly ParkItem[];
}

/**
 * The selection goes in as bare ids but comes back as whole IdentityItem objects, so a caller has
 * to map the result to ids before passing it in again.
 */
export interface SelectIdentityArgs {
  selected?: readonly number[];
  parkId: number;
}

// Loaded on the first push of any of them.
const pages = () => import('./page/post_pages');

/**
 * The first type argument of defineRoute is what a page takes, the second what it closes with; the
 * go methods return that second type or undefined. A route with neither, such as postCC, is pushed
 * without args.
 */
export const PostManageRoutes = {
  sendPostTask: defineRoute(
    '/page/send/send_post_task_page',
    lazyPage(() => pages().then((m) => m.SendPostTaskPage)),
  ),
  postCC: defineRoute(
    '/page/send/post_cc_page',
    lazyPage(() => pages().then((m) => m.PostCCPage)),
  ),
  receivePostTask: defineRoute(
    '/page/receive/receive_post_task_page',
    lazyPage(() => pages().then((m) => m.ReceivePostTaskPage)),
  ),
  addPostTask: defineRoute<AddPostTaskArgs, boolean>(
    '/page/send/add_post_task_page',
    lazyPage(() => pages().then((m) => m.AddPostTaskPage)),
  ),
  // Push messages open it by path: the id goes through the safe-integer check.
  receivePostDetail: defineRoute<TaskIdArgs, boolean>(
    '/page/receive/receive_post_detail_page',
    lazyPage(() => pages().then((m) => m.ReceivePostDetailPage)),
    (query) => ({ id: query.int('id') }),
  ),
  selectPark: defineRoute<SelectParkArgs, ParkItem[]>(
    '/page/send/select_park_page',
    lazyPage(() => pages().then((m) => m.SelectParkPage)),
  ),
  selectIdentity: defineRoute<SelectIdentityArgs, IdentityItem[]>(
    '/page/send/select_identity_page',
    lazyPage(() => pages().then((m) => m.SelectIdentityPage)),
    NOT_FROM_PATH,
  ),
  myLearnList: defineRoute(
    '/page/my_learn/my_learn_list_page',
    lazyPage(() => pages().then((m) => m.MyLearnListPage)),
  ),
  myLearnDetails: defineRoute<TaskIdArgs>(
    '/page/my_learn/my_learn_details_page',
    lazyPage(() => pages().then((m) => m.MyLearnDetailsPage)),
    (query) => ({ id: query.int('id') }),
  ),
};

/** Document dispatch and learning: the issuer's tasks, the park's received tasks and the learner's own. */
export class PostManageRouter extends ModuleRouter {
  /**
   * Registration is by hand: a route added to PostManageRoutes needs its own add here as well.
   */
  override initRouter(router: RouteTable): void {
    const r = PostManageRoutes;
    router.add(r.sendPostTask);
    router.add(r.postCC);
    router.add(r.receivePostTask);
    router.add(r.addPostTask);
    router.add(r.receivePostDetail);
    router.add(r.selectPark);
    router.add(r.selectIdentity);
    router.add(r.myLearnList);
    router.add(r.myLearnDetails);
  }

  /**
   * True means the code was recognised and its page pushed, without waiting for that page to
   * close; false tells the caller that no page here belongs to the code. For example
   * 'edu_post_mgmt_group_task' pushes sendPostTask and gives true.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    switch (code) {
      case 'edu_post_mgmt_group_cc_me':
        PostManageRouter.goPostCCPage();
        return true;
      case 'edu_post_mgmt_group_task':
        PostManageRouter.goSendPostTaskPage();
        return true;
      case 'edu_receipt_mgmt_park_my_learn':
        PostManageRouter.goMyLearnListPage();
        return true;
      case 'edu_receipt_mgmt_park_task':
        PostManageRouter.goReceivePostTaskPage();
        return true;
      default:
        return false;
    }
  }

  static goSendPostTaskPage(): void {
    // The promise is dropped on purpose with void: this route declares no result to wait for.
    void NavigatorUtil.push(PostManageRoutes.sendPostTask);
  }

  static goPostCCPage(): void {
    void NavigatorUtil.push(PostManageRoutes.postCC);
  }

  static goReceivePostTaskPage(): void {
    void NavigatorUtil.push(PostManageRoutes.receivePostTask);
  }

  static goMyLearnListPage(): void {
    void NavigatorUtil.push(PostManageRoutes.myLearnList);
  }

  static goMyLearnDetailsPage(id: number): Promise<unknown> {
    return NavigatorUtil.push(PostManageRoutes.myLearnDetails, { args: { id } });
  }

  /** True after a successful add or edit. */
  static goAddPostTaskPage({ postId }: AddPostTaskArgs = {}): Promise<boolean | undefined> {
    // Called without an argument, the default {} leaves postId undefined, which the page takes as
    // a new task.
    return NavigatorUtil.push(PostManageRoutes.addPostTask, { args: { postId } });
  }

  static goReceivePostDetailPage(id: number): Promise<boolean | undefined> {
    return NavigatorUtil.push(PostManageRoutes.receivePostDetail, { args: { id } });
  }

  /** The chosen parks on "确定"; none when the user leaves otherwise. */
  static goSelectParkPage(selectedParks: readonly ParkItem[]): Promise<ParkItem[] | undefined> {
    return NavigatorUtil.push(PostManageRoutes.selectPark, { args: { selectedParks } });
  }

  static goSelectIdentityPage(selected: readonly number[], parkId: number): Promise<IdentityItem[] | undefined> {
    return NavigatorUtil.push(PostManageRoutes.selectIdentity, { args: { selected, parkId } });
  }
}
