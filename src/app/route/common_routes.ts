import { defineRoute, lazyPage, NOT_FROM_PATH } from '@platform/navigator';
import { ProcessRoutes } from '@common/page/process/process_routes';

/** The pages every module opens; the workflow pages are the workflow engine's own routes. */
export const CommonRoutes = {
  // Also what a path of no page opens: loaded then, not with the first page.
  noFeature: defineRoute(
    '/page/no_feature_page',
    lazyPage(() => import('./no_feature_page').then((m) => m.NoFeaturePage)),
  ),
  processDetail: ProcessRoutes.detail,
  processList: ProcessRoutes.list,
  webView: defineRoute(
    '/page/web_view_widget',
    lazyPage(() => import('@common/page/web_view_widget').then((m) => m.WebViewPage)),
    NOT_FROM_PATH,
  ),
  videoPreview: defineRoute(
    '/page/video_player_preview_page',
    lazyPage(() => import('@common/page/video_player_preview_page').then((m) => m.VideoPlayerPreviewPage)),
    NOT_FROM_PATH,
  ),
  formFieldExample: defineRoute(
    '/page/form_field_example',
    lazyPage(() => import('@common/widget/form_field/example/form_field_example_page').then((m) => m.FormFieldExamplePage)),
  ),
  processStartSuccess: ProcessRoutes.startSuccess,
};
