/*
 * Checks the start success page against a real navigator stack. Two pages are pushed first, so the
 * page opened by openStartSuccessPage has a form to replace and another page beneath it. The tests
 * then leave it by the back key and by its button, comparing the stack paths each time.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { startApp } from '@test_kit/app';
import { pushPath, renderNavigator, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { signIn } from '@test_kit/session';
import { openStartSuccessPage } from './process_routes';

beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  void pushPath('/page/no_feature_page');
  // The start form the success page takes the place of.
  void pushPath('/page/form_field_example');
});

describe('the start success page', () => {
  it('takes the start form’s place: the back key returns to the page before it', async () => {
    act(() => openStartSuccessPage('risk', 3001));
    expect(await screen.findByText('提交成功！')).toBeInTheDocument();
    expect(screen.getByText('相关人员将会收到信息')).toBeInTheDocument();
    // Still two entries: the push replaces the form's entry instead of adding a third.
    expect(stackPaths()).toEqual(['/page/no_feature_page', 'page/process/normal_start_process_success_page']);
    act(() => void rootNavigator.back(undefined, true));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page']));
  });

  it('"查看详情" puts the process’s detail, with the processing card, in its place', async () => {
    act(() => openStartSuccessPage('risk', 3001));
    await user().click(await screen.findByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page', '/page/process_detail_page']));
    // The processing flag starts as the true set in openStartSuccessPage and passes through the
    // success page's args; dialogTips is false because the page leaves it to
    // openProcessDetailPage's default.
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'risk',
      processId: 3001,
      hasProcessingCard: true,
      dialogTips: false,
    });
    expect(await screen.findByRole('textbox', { name: '处理意见' })).toBeInTheDocument();
  });
});
