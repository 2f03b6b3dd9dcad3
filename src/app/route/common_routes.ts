import type { ReactNode } from 'react';
import { defineRoute, lazyPage, NOT_FROM_PATH } from '@platform/navigator';
import { NoFeaturePage } from './no_feature_page';

/** A workflow list record as far as opening its detail needs. */
export interface ProcessListRecord {
  id: number;
}

export interface ProcessDetailArgs {
  /** The workflow module's prefix. */
  apiService: string;
  processId: number;
  /** Absent reads false. */
  hasProcessingCard?: boolean;
  dialogTips: boolean;
}

export interface ProcessListArgs {
  apiService: string;
  /** The list's title, usually the menu's name. */
  nodeName: string;
  processType: string;
  processFilterTypeList: readonly string[];
  processNodeType?: string;
  hasProcessCard: boolean;
  goToDetail: (apiService: string, record: ProcessListRecord, hasProcessingCard: boolean) => Promise<unknown>;
  buildProcessCardItem?: (controller: unknown, record: ProcessListRecord) => ReactNode;
  allProcessTabName?: string;
}

export interface ProcessStartSuccessArgs {
  processId: number;
  hasProcessCard: boolean;
  apiService: string;
}

/**
 * The pages every module opens. The workflow pages have not landed: their routes carry their
 * arguments already and show the no-feature page until then.
 */
export const CommonRoutes = {
  noFeature: defineRoute('/page/no_feature_page', NoFeaturePage),
  processDetail: defineRoute<ProcessDetailArgs>('/page/process_detail_page', NoFeaturePage, NOT_FROM_PATH),
  processList: defineRoute<ProcessListArgs>('/page/process_list_page', NoFeaturePage, NOT_FROM_PATH),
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
  processStartSuccess: defineRoute<ProcessStartSuccessArgs>(
    'page/process/normal_start_process_success_page',
    NoFeaturePage,
    NOT_FROM_PATH,
  ),
};
