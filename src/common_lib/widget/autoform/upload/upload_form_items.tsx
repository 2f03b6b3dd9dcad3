import type { Config } from '@common/model/process/config';
import { UploadType } from '@common/model/upload_type';
import type { FormItemFactory, FormItemFactories, TableFormItemFactories } from '../form_item_registry';
import { printedText } from '@common/model/process/printed_text';
import { AutoUploadFileWidget } from './auto_upload_file_widget';
import { AutoUploadFileWidgetState, decodeFileTexts } from './auto_upload_file_widget_state';

/** As many files as the server allows: one unless "multiple"; then "maxLength", or (nearly) any number. */
export function maxCountOf(config: Config | undefined): number {
  if (config?.multiple === undefined) return 1;
  return config.multiple ? (config.maxLength ?? 999) : 999;
}

/** The sources a ZkFile item names (none for a list naming none); the standard three without a list. */
function fileSourcesOf(config: Config | undefined): UploadType[] {
  if (config?.uploadType === undefined) return ['Camera', 'Gallery', 'Files'];
  return config.uploadType.map((name) => UploadType.parse(name)).filter((t) => t !== undefined);
}

function uploadItem(
  sources: (config: Config | undefined) => readonly UploadType[],
  extensions: boolean,
): FormItemFactory {
  return ({ config }, { common }) => {
    const state = new AutoUploadFileWidgetState({
      ...common,
      maxCount: maxCountOf(config),
      files: Array.isArray(config?.acquiescence) ? decodeFileTexts(config.acquiescence) : [],
      uploadType: sources(config),
      allowedExtensions: extensions ? config?.allowedExtensions?.map(printedText) : undefined,
      hasAddOption: !(config?.disabled ?? false),
      rightPadding: 28,
      topPadding: 20,
      bottomPadding: 36,
    });
    return { state, element: <AutoUploadFileWidget state={state} /> };
  };
}

/** The attachment items: pictures (camera and gallery) and files. */
export const uploadFormItems: FormItemFactories = {
  ZkImage: uploadItem(() => ['Camera', 'Gallery'], false),
  ZkFile: uploadItem(fileSourcesOf, true),
};

/** A table form's file column: up to 5 files from any source, nothing preset, never disabled. */
export const uploadTableFormItems: TableFormItemFactories = {
  ZkFile: (_entry, { common }) => {
    const state = new AutoUploadFileWidgetState({
      ...common,
      hint: '',
      maxCount: 5,
      uploadType: ['Camera', 'Gallery', 'Files'],
      hasAddOption: true,
      rightPadding: 28,
      topPadding: 20,
      bottomPadding: 36,
    });
    return { state, element: <AutoUploadFileWidget state={state} /> };
  },
};
