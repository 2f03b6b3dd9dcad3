// The kinds list, the holders page and the success page load together, as one file: a user who
// opens the list goes on to a kind, and the start pays for one lazy entry instead of three.
export { CertificateManageAddSuccessfullyPage } from './certificate_manage_add_successfully_page';
export { CertificateManageListPage } from './certificate_manage_list_page';
export { CertificateManageOperatePage } from './certificate_manage_operate_page';
