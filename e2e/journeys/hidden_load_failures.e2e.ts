import { menuPage, sweep } from '../load_failure_sweep';

// The hidden-danger checks and their handling.
sweep([
  ...['排查计划', '我的排查', '排查记录'].map((menu) => menuPage('隐患排查', menu)),
  ...['隐患上报', '隐患验收', '整改计划', '整改执行', '效果评价'].map((menu) => menuPage('隐患治理', menu)),
]);
