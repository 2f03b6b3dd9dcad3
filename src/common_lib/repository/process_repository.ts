import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { encodeQueryComponent } from '@common/http/query_encoding';
import { DepartBeanEntity } from '@common/model/depart_bean_entity';
import { StringUtil } from '@common/utils/string_util';
import { DeployRepository } from './deploy_repository';
import { checkedModulePrefix } from './module_prefix';

/** The workflow engine's client of the server. */
export const ProcessRepository = {
  /** A category tree: the module's own, or the configured one when there is no module. */
  async getConfigurationLevelOption(moduleName: string | null | undefined, type: string): Promise<DepartBeanEntity> {
    if (!StringUtil.notNull(moduleName)) return DeployRepository.getConfigurationLevelOption(type);
    const path = `${apiPath`${checkedModulePrefix(moduleName)}/process/flow/pop-option`}?type=${encodeQueryComponent(type)}`;
    return HttpUtils.get(path, DepartBeanEntity.fromJson, { options: {} });
  },

  /** Replaces the user's common phrases with the list. */
  async postWordsList(words: readonly string[]): Promise<void> {
    await HttpUtils.put('architecture/staff/words', { data: { word: words } });
  },
};
