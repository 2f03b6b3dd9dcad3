// The module's pages behind one loader, so the first page carries one import of them, not nine.
export { AddPostTaskPage } from './send/add_post_task_page';
export { PostCCPage, SelectIdentityPage, SelectParkPage, SendPostTaskPage } from './send/send_pages';
export { ReceivePostDetailPage } from './receive/receive_post_detail_page';
export { ReceivePostTaskPage } from './receive/receive_pages';
export { MyLearnDetailsPage, MyLearnListPage } from './my_learn/my_learn_pages';
