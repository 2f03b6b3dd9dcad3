import { createElement, lazy } from 'react';
import type { RouteBuilder } from '@platform/navigator';
import { FileClass } from '@common/model/file_class';
import { RouteArgumentError } from './route_args';

// Loaded on first push, with the player and the frame.
const WebViewPage = lazy(() => import('@common/page/web_view_widget').then((m) => ({ default: m.WebViewPage })));
const VideoPlayerPreviewPage = lazy(() =>
  import('@common/page/video_player_preview_page').then((m) => ({ default: m.VideoPlayerPreviewPage })),
);

/** The viewer pages reached by path: "url" and "title" for the web page, "file" (and an unshown "title") for the video. */
export const mediaRouteBuilders: Record<'webView' | 'videoPreview', RouteBuilder> = {
  webView: ({ args }) => {
    const url = args?.url;
    return createElement(WebViewPage, {
      url: typeof url === 'string' ? url : null,
      title: typeof args?.title === 'string' ? args.title : '',
    });
  },
  videoPreview: ({ args }) => {
    const file = args?.file;
    if (!(file instanceof FileClass)) throw new RouteArgumentError('"file" must be a FileClass');
    return createElement(VideoPlayerPreviewPage, { file });
  },
};
