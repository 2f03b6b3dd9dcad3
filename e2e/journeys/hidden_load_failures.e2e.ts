import { menuPage, sweep } from '../load_failure_sweep';

/** The filter form of a process list fills its filter sheet only. */
const FILTER_FORM = /\/process\/flow\/search$/;

// The hidden-danger checks and their handling.
sweep([
  ...['排查计划', '我的排查', '排查记录'].map((menu) => menuPage('隐患排查', menu)),
  ...['隐患验收', '整改计划', '整改执行', '效果评价'].map((menu) =>
    menuPage('隐患治理', menu, { ignore: FILTER_FORM }),
  ),
]);
