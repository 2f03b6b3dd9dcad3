/*
 * Checks how paths turn into page arguments: a path case registers the module's routes in a fresh
 * table, matches the path and builds its element. Good paths must yield exact props, while a
 * malformed or missing recordId, or a route that takes no arguments from a path, must throw. One
 * more case checks that a foreign menu code is declined.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError, RouteTable } from '@platform/navigator';
import { ExamManageRouter } from './exam_manage_router';

function table() {
  const routes = new RouteTable();
  new ExamManageRouter().initRouter(routes);
  return routes;
}

/**
 * build gives a React element that is never rendered here, so its props can be read without
 * drawing the page.
 */
const props = (path: string) => (table().match(path).build() as ReactElement<Record<string, unknown>>).props;

describe('ExamManageRouter', () => {
  it.each([
    ['/page/my_exam/my_exam_tabbar_page?isExamReceive=true', { isExamReceive: true }],
    ['/page/my_exam/my_exam_tabbar_page?isExamReceive=TRUE', { isExamReceive: false }],
    ['page/my_exam/my_exam_tabbar_page?isExamReceive=1', { isExamReceive: false }],
    ['/page/exam/exam_details_page?recordId=12', { recordId: 12 }],
    ['/page/exam/study_examination_analyze_page?recordId=7', { recordId: 7 }],
  ])('%s builds with %j', (path, expected) => {
    expect(props(path)).toEqual(expected);
  });

  it.each([
    '/page/exam/exam_details_page?recordId=12abc',
    '/page/exam/exam_details_page',
    '/page/exam/study_examination_page',
    '/page/my_exam/my_exam_details_page',
  ])('%s fails while its page is built', (path) => {
    expect(() => table().match(path).build()).toThrow(RouteArgumentError);
  });

  it('answers its four menu codes only', () => {
    const router = new ExamManageRouter();
    expect(router.menuOperate('edu_post_mgmt_group_task', '')).toBe(false);
  });
});
