// The pages the router loads together on first use of the module.
export { SuperiorExamineTabBarPage, SuperiorExamineDetailsTabBarPage } from './superior_examine_tab_bar_page';
export { ExamineCarryDetailsOutPage } from './examine_carry_details_out_page';
