/*
 * Runs the exam page through its real routes against the mock server and checks that a failed
 * hand-in loses nothing. One of four questions is answered, the submission fails, and the counter,
 * the cards and the next confirmation must still agree on that one answer.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { mountModuleRoutes, pushRoute } from '@test_kit/navigator';
import { ExamManageRouter, ExamManageRoutes } from '../../exam_manage_router';

// Imported for its side effects before routes are mounted; no name from it is used here.
beforeAll(async () => {
  await import('../exam_pages');
});

beforeEach(() => mountModuleRoutes(new ExamManageRouter()));

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * The expected count is part of the dialog text looked for, so this helper also checks how many
 * questions the page holds as open.
 */
async function handIn(expectedUnanswered: number) {
  await user().click(screen.getByRole('button', { name: '交卷' }));
  await screen.findByText(`还有${expectedUnanswered}道题未答，确定要现在交卷吗？`);
  await user().click(screen.getByRole('button', { name: '现在交卷' }));
}

describe('StudyExaminationPage', () => {
  it.each([
    ['a 500 with markup', () => new HttpResponse('<html>Bad Gateway</html>', { status: 500 })],
    ['a refusal', () => refuse(1, '提交失败，请重试')],
  ])('a failed hand-in (%s) leaves the answers exactly as they were', async (_name, failure) => {
    mockServer.use(http.post(api('edu/examRecord/submit'), failure));
    void pushRoute(ExamManageRoutes.studyExamination, { args: { type: 'EXAM_NORMAL', examId: 101 } });
    await user().click(await screen.findByRole('button', { name: /报警并疏散/ }));
    // The number sits in a nested element, so the outer text is matched loosely and `textContent`
    // puts the pieces together.
    const count = () => screen.getByText('已做', { exact: false }).textContent;
    expect(count()).toBe('已做 1/4 ');

    await handIn(3);
    // The dialog must be gone first, or the second hand-in below could match the old one.
    await waitFor(() => expect(screen.queryByText('还有3道题未答，确定要现在交卷吗？')).toBeNull());
    expect(count()).toBe('已做 1/4 ');
    expect(screen.getAllByRole('tab', { name: /^第\d题已答$/ })).toHaveLength(1);
    // Asked again, the count of open questions is the same.
    await handIn(3);
  });
});
