/*
 * Renders the whole risk task list against the mock server and follows it through tab changes and
 * failed loads. Server faults are put in place before the page is drawn, since its first requests
 * go out on mounting.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SERVER_FAILED } from '@common/http/app_exception';
import { BAD_ANSWERS } from '../../../../mock-server/bad_answers';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { startSignedIn } from '@test_kit/session';
import { RiskControlListPage } from './my_risk_control_task_page';

describe('the risk task list', () => {
  it('"我的已办" draws its own tasks, and the to-do tab under it stays as it was drawn', async () => {
    await startSignedIn();
    render(<RiskControlListPage />);
    // The element itself is kept, so the toBe at the end fails if the tab was mounted anew, even
    // with the same text.
    const todo = await screen.findByRole('article', { name: '罐区及装卸站风险管控' });
    await userEvent.click(screen.getByRole('tab', { name: '我的已办' }));
    expect(await screen.findByRole('article', { name: '配电室月度检查' })).toHaveTextContent('包含区域');
    await userEvent.click(screen.getByRole('tab', { name: '我的待办' }));
    expect(screen.getByRole('article', { name: '罐区及装卸站风险管控' })).toBe(todo);
  });

  // Each fault answers once only, so the first load fails and the retry reaches the normal
  // handler.
  it.each([
    ['counters', http.get(api('prm/controlExec/count'), BAD_ANSWERS['500 with HTML'], { once: true })],
    ['tasks of "本日"', http.post(api('prm/controlExec/list'), BAD_ANSWERS['500 with HTML'], { once: true })],
  ])('failed %s: the failure and "重新加载" under the tabs, and the retry shows the tasks', async (_name, failing) => {
    await startSignedIn();
    mockServer.use(failing);
    render(<RiskControlListPage />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(SERVER_FAILED);
    // A failure of either request hides the tasks altogether, with no partly filled list.
    expect(screen.queryByRole('article')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('article', { name: '罐区及装卸站风险管控' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
