/*
 * Drives the check-table page through its real routes, with only the camera call replaced, and
 * looks at both the screen and the rows in the device database. Each test pushes the same plan,
 * opens an area by its button and then checks one of three things: that a photo arriving after the
 * area page closed still reaches the stored copy, that the figures follow a changed item, or that
 * a double tap stacks a single page. The database and the signed-in user are set up anew before
 * each test, so no stored result carries over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { KeptUpload } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MediaUtils } from '@common/utils/media_utils';
import { openTestDatabase, readStoredFile } from '@test_kit/database';
import { mountModuleRoutes, pushRoute, stackPaths } from '@test_kit/navigator';
import type { MemoryFileStore } from '@platform/sqlite/node';
import { HiddenShootRouter, HiddenShootRoutes } from '../../hidden_shoot_router';

const photo = new FileClass({ name: 'late.png', url: 'ehs/late.png', preUrl: 'ehs/late.png' });
let store: MemoryFileStore;

beforeAll(async () => {
  // Importing the pages here puts them in the module cache, so their load time is not spent inside
  // the first test's waits.
  await import('./my_check_pages');
});

beforeEach(async () => {
  await mountModuleRoutes(new HiddenShootRouter());
  store = await openTestDatabase([new CheckCarryOutTable()]);
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('an area page closed before its photo has come', () => {
  it('writes the late photo into the device copy', async () => {
    let deliver: ((file: FileClass) => void) | null = null;
    // The fake camera hands over a kept upload at once but leaves its answer pending. The test
    // holds the resolver in deliver and so decides when the photo arrives.
    vi.spyOn(MediaUtils, 'getCameraUpload').mockImplementation((_callback, _isMany, options) => {
      const answer = new Promise<FileClass>((resolve) => (deliver = resolve));
      options?.onKept?.(new KeptUpload('/tmp/late.png', () => answer));
      return Promise.resolve();
    });
    void pushRoute(HiddenShootRoutes.myCheck, { args: { id: 3005 } });
    await userEvent.click(await screen.findByRole('button', { name: /^罐区/ }));
    const item = await screen.findByRole('group', { name: '储罐液位计显示正常' });
    await userEvent.click(within(item).getByRole('button', { name: '异常' }));
    await userEvent.click(screen.getByRole('button', { name: '该区域已检查完成' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '该区域已检查完成' })).toBeNull());

    const storedUrls = async () => {
      const [row] = await readStoredFile(store, 'SELECT STOREDATA FROM check_carry_out_table');
      return String(row?.STOREDATA ?? '').includes(photo.url);
    };
    // Wait for the row first: without one, storedUrls would be false for the wrong reason and the
    // next check would prove nothing.
    await waitFor(async () =>
      expect(await readStoredFile(store, 'SELECT 1 FROM check_carry_out_table')).toHaveLength(1),
    );
    expect(await storedUrls()).toBe(false);
    expect(deliver).not.toBeNull();
    deliver!(photo);
    await waitFor(async () => expect(await storedUrls()).toBe(true));
  });
});

describe('the carry-out page', () => {
  it("shows the area's new figures and the new totals once its page closes", async () => {
    vi.spyOn(MediaUtils, 'getCameraUpload').mockResolvedValue();
    void pushRoute(HiddenShootRoutes.myCheck, { args: { id: 3005 } });
    // Both figures are looked up anew on each call, because an element found before the area page
    // opened may no longer be the one on screen.
    const errFigure = async () =>
      within(await screen.findByRole('region', { name: '检查标准' })).getByLabelText('异常');
    const areaErr = async () => within(await screen.findByRole('button', { name: /^罐区/ })).getByText(/^异常/);
    expect((await areaErr()).textContent).toBe('异常 0');
    expect((await errFigure()).textContent).toBe('0异常');
    await userEvent.click(await screen.findByRole('button', { name: /^罐区/ }));
    const item = await screen.findByRole('group', { name: '储罐液位计显示正常' });
    await userEvent.click(within(item).getByRole('button', { name: '异常' }));
    await userEvent.click(screen.getByRole('button', { name: '该区域已检查完成' }));
    await waitFor(async () => expect((await areaErr()).textContent).toBe('异常 1'));
    expect((await errFigure()).textContent).toBe('1异常');
  });

  it('opens one area page for a double tap on an area', async () => {
    void pushRoute(HiddenShootRoutes.myCheck, { args: { id: 3005 } });
    const area = await screen.findByRole('button', { name: /^罐区/ });
    const areaPages = () => stackPaths().filter((p) => p === HiddenShootRoutes.carryArea.path);
    await userEvent.dblClick(area);
    await waitFor(() => expect(areaPages()).toHaveLength(1));
    // A moment later still one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The wait above passes as soon as one page is there, so only this later look catches a second
    // page that opens slowly.
    expect(areaPages()).toHaveLength(1);
  });
});
