import { AliOssPlugin } from '../../ali_oss_plugin/ali_oss_plugin';
import { Http } from '@common/http/http';
import type { FileClass } from '@common/model/file_class';
import { UploadParams } from './upload/upload_params';

/**
 * A loadable address of a stored file: a server path joins the API base as it is; an object key is
 * signed with fresh-enough credentials. The record's own useOss decides.
 */
export async function signFileUrl(file: FileClass): Promise<string | null> {
  if (file.useOss !== true) return Http().getBaseUrl() + file.url;
  const params = UploadParams();
  if (!params.isValid()) await params.requestParams();
  return AliOssPlugin.signUrl(params.bucket ?? null, file.url);
}
