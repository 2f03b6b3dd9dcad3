import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { DepartBeanEntity, OptionBeanEntity } from '@common/model/depart_bean_entity';
import { OptionListBean } from '@common/model/list_bean';
import { checkedModulePrefix } from './module_prefix';

/** The configuration service's option dictionaries; it keeps and caches nothing. */
export const DeployRepository = {
  /** A flat dictionary, its entries as {id, name}; no "option" gives an empty list. */
  getConfigurationOptionWithType(type: string): Promise<OptionListBean> {
    return HttpUtils.get('/deploy/configuration/type/option', OptionListBean.fromJson, { params: { type } });
  },

  /** Options as {label, value}: the workflow module's own list, or the configured one without a module. */
  async getProcessOptionData(type: string, moduleName?: string | null): Promise<OptionBeanEntity> {
    const path =
      moduleName === null || moduleName === undefined || moduleName === ''
        ? 'deploy/configuration/type/option'
        : apiPath`${checkedModulePrefix(moduleName)}/process/flow/option`;
    return HttpUtils.get(path, OptionBeanEntity.fromJson, { params: { type } });
  },

  /** A dictionary as a tree; the type goes in the path's own query. */
  getConfigurationLevelOption(type: string): Promise<DepartBeanEntity> {
    return HttpUtils.get('deploy/configuration/level/option', DepartBeanEntity.fromJson, { params: { type } });
  },
};
