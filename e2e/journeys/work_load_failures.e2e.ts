import { menuPage, rowPage, sweep } from '../load_failure_sweep';

const WORK_LIST = '/page/project_plan/work_manage_list_page';

// Every work-permit kind's list, the plans, the statistics, a ticket and a plan, and the drills.
sweep([
  ...[
    '动火作业',
    '受限空间作业',
    '高处作业',
    '检维修作业',
    '临时用电作业',
    '吊装作业',
    '盲板抽堵作业',
    '动土作业',
    '断路作业',
  ].map((kind) => menuPage('特殊作业', kind)),
  menuPage('特殊作业', '工程计划'),
  menuPage('特殊作业', '作业统计'),
  rowPage(
    ['特殊作业', '受限空间作业', WORK_LIST],
    (list) => list.getByRole('button', { name: '受限空间作业：储罐内部清理' }),
    '作业票',
  ),
  rowPage(
    ['特殊作业', '工程计划', '/page/project_plan/project_plan_list_page'],
    (list) => list.getByRole('button', { name: '二车间年度大修' }),
    '工程计划详情',
  ),
  menuPage('应急演练', '演练计划'),
  menuPage('应急演练', '演练执行'),
  menuPage('应急演练', '演练台账'),
  menuPage('应急演练', '应急演练 (参演)'),
]);
