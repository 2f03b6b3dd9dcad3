import { mainTab, menuPage, rowPage, sweep, sweepStartUp } from '../load_failure_sweep';

const EDU_TYPES = /\/edu\/typeEdu\/getDetail$/;

// The main page's start-up requests.
sweepStartUp();

// The main tabs, the documents, dispatch, reviews, certificates, exams, groups and control tasks.
sweep([
  mainTab('风险管家', 'safe_message'),
  menuPage('体系文件', '体系管理'),
  menuPage('收文管理', '收文任务'),
  rowPage(
    ['收文管理', '收文任务', '/page/receive/receive_post_task_page'],
    (list) => list.getByRole('article', { name: '危化品储存安全学习' }),
    '收文任务详情',
  ),
  menuPage('收文管理', '我的学习'),
  rowPage(
    ['收文管理', '我的学习', '/page/my_learn/my_learn_list_page'],
    (list) => list.getByRole('article', { name: '储罐巡检复训' }),
    '我的学习：任务详情',
  ),
  menuPage('发文管理', '发文任务'),
  menuPage('发文管理', '抄送我的'),
  menuPage('上级审核', '我的审核'),
  rowPage(
    ['上级审核', '我的审核', '/page/superior_examine_tabbar_page'],
    // A task no other journey changes.
    (list) => list.getByRole('button', { name: /^被审核园区：/ }).filter({ hasText: '季度审核（已超期）' }),
    '审核详情',
  ),
  menuPage('证书管理', '证书管理'),
  menuPage('证书管理', '证书统计'),
  // The education types fill the filter sheet only.
  menuPage('考试管理', '我的考试', { ignore: EDU_TYPES }),
  menuPage('考试管理', '考试任务接收', { ignore: EDU_TYPES }),
  menuPage('考试管理', '我的练习任务', { ignore: EDU_TYPES }),
  menuPage('组织架构', '个人群组'),
  menuPage('组织架构', '公共群组'),
  menuPage('污染源管控', '我的风险控管任务'),
  menuPage('风险管控', '管控任务'),
]);
