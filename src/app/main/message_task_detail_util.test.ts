/*
 * Checks how `taskDetailPage` turns a task description into the page to open, without navigating.
 * The three tables match its three outcomes: a page, null when nothing is to open, and a thrown
 * `InvalidTaskDetail` when a key has the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { taskDetailPage, InvalidTaskDetail } from './message_task_detail_util';

/**
 * The expected form of a workflow page; `dialogTips` is false for each of them, so the rows give
 * only what varies.
 */
const process = (apiService: string, processId: number, hasProcessingCard: boolean) => ({
  process: { apiService, processId, hasProcessingCard, dialogTips: false },
});

describe('taskDetailPage', () => {
  // The rows also fix which key supplies the id and what its absence means. For 'CHECK' with
  // planId 31 and id 2 the page gets 31, and with neither it gets 0. A 'WORK' ticket without id
  // drops `workId` from the query instead of sending 0.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['governance under risk, no card', { type: 'GOVERN', id: 12 }, process('risk', 12, false)],
    ['coal governance the same way', { type: 'GOVERN_COAL', id: 3 }, process('risk', 3, false)],
    ['a report workflow under prm, with the card', { type: 'GOVERN_PRM_VMR', id: 12 }, process('prm', 12, true)],
    ['a change workflow under prm', { type: 'CHANGE_MANAGEMENT', id: 4 }, process('prm', 4, true)],
    ['occupational health under ohm', { type: 'HPE_REVIEW_PLAN', id: 9 }, process('ohm', 9, true)],
    ['a rectification order without id: process 0 under kpi', { type: 'RECTIFICATION_ORDER' }, process('kpi', 0, true)],
    ['a check plan without planId: id 0', { type: 'CHECK' }, { path: '/page/main/hiddencheck/my_check_page?id=0' }],
    ['a check plan', { type: 'CHECK', planId: 31, id: 2 }, { path: '/page/main/hiddencheck/my_check_page?id=31' }],
    ['a risk-control task', { type: 'CONTROL', taskId: 8 }, { path: '/page/my_risk_control_task_page?id=8' }],
    ['a superior examine', { type: 'HIGHER_CHECK', taskId: 8 }, { path: '/page/superior_examine_details_page?id=8' }],
    ['a pollution-source task', { type: 'CONTROL_PEM', taskId: 8 }, { path: '/page/my_pem_control_task_page?id=8' }],
    [
      'a visitor task, its id as argument',
      { type: 'VISITOR', taskId: 6 },
      { path: '/page/visitor/task_detail_page?taskId=6' },
    ],
    [
      'a work ticket, its kind read without case',
      { type: 'WORK', workType: 'work_fire', id: 5 },
      { path: '/page/work_manage/add_hot_work_page?workType=WORK_FIRE&workId=5' },
    ],
    [
      'a work ticket without id: no workId at all',
      { type: 'WORK', workType: 'WORK_HIGH' },
      { path: '/page/work_manage/add_hot_work_page?workType=WORK_HIGH' },
    ],
    [
      'a drill to run',
      { type: 'RESPONSIBLE_EXERCISE_TASK', id: 2 },
      { path: '/page/execute/edit_emergency_drill_page?id=2' },
    ],
    ['a drill to join', { type: 'EXERCISE_TASK' }, { path: '/page/exercise_exec/exercise_exec_detect_page?id=0' }],
    [
      'a received document',
      { type: 'EDU_POST_MGMT_PLAN', id: 7 },
      { path: '/page/receive/receive_post_detail_page?id=7' },
    ],
    [
      'a learning task',
      { type: 'EDU_POST_MGMT_PLAN_TASK', id: 7 },
      { path: '/page/my_learn/my_learn_details_page?id=7' },
    ],
  ])('%s', (_name, detail, page) => {
    expect(taskDetailPage(detail)).toEqual(page);
  });

  // Null is the quiet outcome: `goTaskDetailPage` then resolves at once, whereas a thrown error
  // makes it return false. The ids here are absent or valid, since a bad one would throw before
  // the type is looked at.
  it.each<[string, unknown]>([
    ['no map', null],
    ['a list', [1]],
    ['no type', { id: 1 }],
    ['types are compared with their case', { type: 'govern', id: 1 }],
    ['an unknown type', { type: 'SOMETHING', id: 1 }],
  ])('opens nothing for %s', (_name, detail) => {
    expect(taskDetailPage(detail)).toBeNull();
  });

  // "id" and "planId" are checked before the type is looked up, which is why 'NOPE' with a text id
  // throws here while 'SOMETHING' with id 1 gives null above. "taskId" and "workType" are checked
  // only by the types that read them. 2 ** 60 is a whole number but lies above the safe limit of 2
  // ** 53 - 1.
  it.each<[string, Record<string, unknown>]>([
    ['a visitor task without taskId', { type: 'VISITOR' }],
    ['a task id that is a text', { type: 'CONTROL', taskId: '8' }],
    ['a work ticket of no known kind', { type: 'WORK', workType: 'FIRE', id: 5 }],
    ['a work ticket without its kind', { type: 'WORK', id: 5 }],
    ['an id that is no whole number, whatever the type', { type: 'GOVERN', id: 1.5 }],
    ['an id beyond the safe integers', { type: 'CHECK', planId: 2 ** 60 }],
    ['a path piece as id, even of an unknown type', { type: 'NOPE', id: '../user/info' }],
  ])('refuses %s', (_name, detail) => {
    // Called inside a function so that `toThrow` can catch the error; naming the class makes the
    // test fail on an error of another kind.
    expect(() => taskDetailPage(detail)).toThrow(InvalidTaskDetail);
  });
});
