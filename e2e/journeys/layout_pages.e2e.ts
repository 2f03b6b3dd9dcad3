// Pages and sheets no module journey opens on its way, opened here so the layout check sees them.
import { test } from 'node:test';
import { frame, openDashboardMenu, signedInJourney } from '../app_session';
import { checkLayout } from '../layout_check';

const SHOT = 'test-results/layout_pages_failed.png';

test('the training time range: two twelve-hour wheels of six columns in the narrow dialog', async () => {
  await signedInJourney(SHOT, async ({ page }) => {
    await openDashboardMenu(page, '应急演练', '演练执行');
    const list = frame(page, '/page/execute/emergency_drill_execute_page');
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    await drawer.getByRole('textbox', { name: '演练名称' }).fill('消防器材培训演练');
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '消防器材培训演练' }).click();
    const editor = frame(page, '/page/execute/edit_emergency_drill_page');
    await editor.getByRole('button', { name: /^演练培训内容及签到/ }).click();
    await editor.getByRole('button', { name: '培训时间' }).click();
    await page.getByRole('group', { name: '结束时间' }).getByText('上午').first().waitFor();
    await checkLayout(page);
    await page.getByRole('button', { name: '取消' }).last().click();
  });
});
