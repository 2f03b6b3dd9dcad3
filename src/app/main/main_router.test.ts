/*
 * Pushes a page through `MainRouter` on the real root navigator and closes it, to check the path,
 * the arguments and the result handed back to the caller. The module routers are loaded before the
 * navigator gets the route table.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { FileClass } from '@common/model/file_class';
import { Application } from '@app/route/application';
import { AppRoutes } from '@app/route/routes';
import { MainRouter } from './main_router';

beforeAll(async () => {
  AppRoutes.configureRoutes(Application.router);
  await AppRoutes.loadModuleRouters();
  rootNavigator.setRouteTable(Application.router);
});
afterEach(() => rootNavigator.reset());

describe('MainRouter', () => {
  it('opens the video preview with the file and completes with what the page closes with', async () => {
    void rootNavigator.pushPath('/page/no_feature_page');
    const file = new FileClass({ name: 'v.mp4', url: '/files/v.mp4' });
    const closed = MainRouter.goVideoPlayerPreviewPage(file);
    // Read without awaiting `closed`, which settles only when the `close` below hands it 'done'.
    const top = rootNavigator.top;
    expect(top?.match.context.path).toBe('/page/video_player_preview_page');
    expect(top?.match.context.args).toEqual({ file });
    rootNavigator.close(top!.key, 'done');
    expect(await closed).toBe('done');
  });
});
