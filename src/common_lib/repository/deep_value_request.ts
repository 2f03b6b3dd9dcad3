import { apiPath, isModulePrefix } from '@common/http/api_path';
import type { JsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';

/** A path segment taken from a form's configuration: nothing that could reach another endpoint. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Asks for a derived value with the values it depends on; answers the envelope's data as it is. */
export type DeepValueRequest = (values: JsonMap) => Promise<unknown>;

/**
 * The module's derived-value lookup of one kind. Undefined, and logged, when the module is no known
 * service or the kind is no plain path segment: then nothing is ever sent. The request layer loads
 * with the first request, not with the form that may send one.
 */
export function deepValueRequest(moduleName: string | undefined, deepValueType: string): DeepValueRequest | undefined {
  if (!isModulePrefix(moduleName) || !PLAIN_SEGMENT.test(deepValueType)) {
    MLog.logEvent(`derived value refused: module ${JSON.stringify(moduleName)}, kind ${JSON.stringify(deepValueType)}`);
    return undefined;
  }
  const path = apiPath`${moduleName}/process/flow/deep-value/${deepValueType}`;
  return async (values) => {
    const { HttpUtils } = await import('@common/http/http_utils');
    return HttpUtils.post(path, { data: values });
  };
}
