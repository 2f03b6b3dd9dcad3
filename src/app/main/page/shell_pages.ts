// The shell's pages beyond the main page load together on the first push of any of them.
export { AddSafeNoticePage } from './notice/add_safe_notice_page';
export { SafeNoticeDetailPage } from './notice/safe_notice_detail_page';
export { MenuQuickEditPage } from './quick/menu_quick_edit_page';
export { TaskModuleQuickEditPage } from './quick/task_module_quick_edit_page';
export { TaskAllManagePage } from './task_all_manage/task_all_manage_page';
