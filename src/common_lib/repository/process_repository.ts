import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { DepartBeanEntity } from '@common/model/depart_bean_entity';
import type { JsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { DeployRepository } from './deploy_repository';
import { checkedModulePrefix, isModulePrefix } from './module_prefix';

/** A path segment taken from a form's configuration: nothing that could reach another endpoint. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Asks the server for one derived value of a form item. */
export type DeepValueRequest = (values: JsonMap) => Promise<unknown>;

/** The workflow engine's client of the server. */
export const ProcessRepository = {
  /** A category tree: the module's own, or the configured one when there is no module. */
  async getConfigurationLevelOption(moduleName: string | null | undefined, type: string): Promise<DepartBeanEntity> {
    if (!StringUtil.notNull(moduleName)) return DeployRepository.getConfigurationLevelOption(type);
    const path = apiPath`${checkedModulePrefix(moduleName)}/process/flow/pop-option`;
    return HttpUtils.get(path, DepartBeanEntity.fromJson, { options: {}, params: { type } });
  },

  /**
   * The module's derived-value lookup of one kind; the answer is the envelope's data as it is.
   * Undefined, and logged, when the module is no known service or the kind is no plain path segment:
   * then nothing is ever sent.
   */
  deepValueRequest(moduleName: string | undefined, deepValueType: string): DeepValueRequest | undefined {
    if (!isModulePrefix(moduleName) || !PLAIN_SEGMENT.test(deepValueType)) {
      MLog.logEvent(
        `derived value refused: module ${JSON.stringify(moduleName)}, kind ${JSON.stringify(deepValueType)}`,
      );
      return undefined;
    }
    const path = apiPath`${moduleName}/process/flow/deep-value/${deepValueType}`;
    return (values) => HttpUtils.post(path, { data: values });
  },

  /** Replaces the user's common phrases with the list. */
  async postWordsList(words: readonly string[]): Promise<void> {
    await HttpUtils.put('architecture/staff/words', { data: { word: words } });
  },
};
