import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { startSignedIn } from '@test_kit/session';
import { RiskControlListPage } from './my_risk_control_task_page';

describe('the risk task list', () => {
  it('"我的已办" draws its own tasks, and the to-do tab under it stays as it was drawn', async () => {
    await startSignedIn();
    render(<RiskControlListPage />);
    const todo = await screen.findByRole('article', { name: '罐区及装卸站风险管控' });
    await userEvent.click(screen.getByRole('tab', { name: '我的已办' }));
    expect(await screen.findByRole('article', { name: '配电室月度检查' })).toHaveTextContent('包含区域');
    await userEvent.click(screen.getByRole('tab', { name: '我的待办' }));
    expect(screen.getByRole('article', { name: '罐区及装卸站风险管控' })).toBe(todo);
  });
});
