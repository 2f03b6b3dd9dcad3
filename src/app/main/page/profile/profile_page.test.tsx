/*
 * Opens the profile page over a plain page for a signed-in user, then checks which rows it offers
 * and that a double tap opens only one page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/route/routes';
import { openPage, renderPages, stackPaths } from '@test_kit/navigator';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { ProfilePage } from './profile_page';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Gives the credit page up to 15 seconds to appear, instead of the one second a find query waits
 * by default.
 */
const LOADS = { timeout: 15_000 };

beforeEach(async () => {
  await startSignedInLoaded();
  renderPages('/page/no_feature_page');
  void openPage(<ProfilePage />);
});

describe('ProfilePage', () => {
  it('offers the personal pages only; the credit record opens from its menu code', async () => {
    const rows = (await screen.findAllByRole('button')).map((b) => b.textContent ?? '');
    // Buttons without text and the header card, known by the '一 ' before its staff number, are
    // left out, so the rows remain in page order. The last of them appears only outside a release
    // build.
    expect(rows.filter((t) => t !== '' && !t.includes('一 '))).toEqual(['二维码名片', '隐私', '退出登录', '表单例子']);

    act(() => void AppRoutes.menuOperate('edu_exam_personCenter', '个人中心'));
    expect(await screen.findByText('我的学分记录', {}, LOADS)).toBeInTheDocument();
  });

  it('a double tap on a row opens its page once', async () => {
    const before = stackPaths().length;
    await user().dblClick(await screen.findByRole('button', { name: '二维码名片' }));
    expect(await screen.findByText('扫一扫上面的二维码，查看个人档案')).toBeInTheDocument();
    // Two pages opened by the two taps would make this before + 2.
    expect(stackPaths()).toHaveLength(before + 1);
  });
});
