/*
 * Opens the result page through its real route and checks that the pictures follow the outcome.
 * The record ids matter: 1005 is odd and passes, 1006 is even and fails.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import failedPicture from '@assets/images/svg/exam_manage/不合格2x.svg';
import passedPicture from '@assets/images/svg/exam_manage/合格2x.svg';
import passedIcon from '@assets/images/svg/exam_manage/合格.svg';
import notDoneIcon from '@assets/images/svg/exam_manage/未完成.svg';
import correctIcon from '@assets/images/svg/exam_manage/正确.svg';
import { mountModuleRoutes, pushRoute } from '@test_kit/navigator';
import { ExamManageRouter, ExamManageRoutes } from '../../exam_manage_router';

beforeAll(async () => {
  // Loads the lazy page module up front; the later import in the route then finds it ready, so its
  // load time does not eat into the findBy timeouts.
  await import('../exam_pages');
});

beforeEach(() => mountModuleRoutes(new ExamManageRouter()));

describe('ExamDetailsPage', () => {
  // The fake server passes the odd records and fails the even ones.
  it.each([
    ['passed', 1005, '合格', passedPicture, passedIcon],
    ['failed', 1006, '不合格', failedPicture, notDoneIcon],
  ])('a %s attempt shows its result with its picture and its icon', async (_name, recordId, result, picture, icon) => {
    void pushRoute(ExamManageRoutes.examDetails, { args: { recordId } });
    const card = await screen.findByRole('region', { name: '考试结果' });
    expect([...card.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([icon, picture]);
    expect(within(card).getByRole('img', { name: result })).toBeInTheDocument();
    const groups = await screen.findAllByText(/题正确$/);
    // findAllByText rejects when nothing matches, so this loop cannot pass by running over an
    // empty list.
    for (const group of groups) expect(group.querySelector('img')?.getAttribute('src')).toBe(correctIcon);
  });
});
