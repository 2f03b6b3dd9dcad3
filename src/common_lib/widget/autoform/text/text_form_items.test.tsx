/*
 * Checks through a rendered form page that a text item's hint follows its content: shown while
 * empty, gone after typing, back after clearing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';

beforeEach(async () => {
  await startSignedIn();
});

describe('a text item with a hint', () => {
  it('shows the hint while the field is empty, and again once it is cleared', async () => {
    const user = userEvent.setup();
    renderFormPage([{ type: 'ZkInput', name: '隐患名称', key: 'name', config: { hint: '请简要描述隐患' } }]);
    expect(screen.getByText('请简要描述隐患')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '隐患名称' }), '罐区阀门泄漏');
    // `queryByText` gives null for missing text, where `getByText` would throw before the check
    // could run.
    expect(screen.queryByText('请简要描述隐患')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByText('请简要描述隐患')).toBeInTheDocument();
  });
});
