// The module's pages load together on the first push of any of them.
export { AddGroupPage } from './add_group_page';
export { ConfigGroupListPage } from './config_group_list_page';
export { GroupDetailPage } from './group_detail_page';
