/** Paths of the pages every module opens. */
export const CommonPaths = {
  noFeature: '/page/no_feature_page',
  processDetail: '/page/process_detail_page',
  processList: '/page/process_list_page',
  webView: '/page/web_view_widget',
  videoPreview: '/page/video_player_preview_page',
  formFieldExample: '/page/form_field_example',
  processStartSuccess: 'page/process/normal_start_process_success_page',
} as const;
