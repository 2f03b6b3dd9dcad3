import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { DepartBeanEntity } from '@common/model/depart_bean_entity';
import type { JsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { DecomposeInspectBeanEntity } from '@common/model/process/decompose_inspect_entity';
import { ProcessListModel } from '@common/model/process/process_bean_entity';
import { ProcessBaseInfoBeanEntity } from '@common/model/process/process_base_info_bean_entity';
import { ProcessDetailBeanEntity } from '@common/model/process/process_detail_bean_entity';
import { ProcessFilterBeanEntity } from '@common/model/process/process_filter_bean_entity';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessNodeType } from '@common/model/process/process_node_type';
import { ProcessPrepareBeanEntity } from '@common/model/process/process_prepare_bean_entity';
import type { ProcessType } from '@common/model/process/process_type';
import { StartProcessBeanEntity } from '@common/model/process/start_process_bean_entity';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { StringUtil } from '@common/utils/string_util';
import { checkedPathId } from './checked_path_id';
import { DeployRepository } from './deploy_repository';
import { checkedModulePrefix } from './module_prefix';

/** The list path of each list tab, under the module prefix. */
const LIST_PATHS: Readonly<Record<ProcessFilterType, string>> = {
  ALL: 'process/flow/all',
  Mine: 'process/flow/mine',
  Owner: 'process/flow/launch',
  Done: 'process/flow/done',
  UnDid: 'process/flow/wait',
};

/** The workflow engine's client of the server; it keeps and caches nothing. */
export const ProcessRepository = {
  /** A category tree: the module's own, or the configured one when there is no module. */
  async getConfigurationLevelOption(moduleName: string | null | undefined, type: string): Promise<DepartBeanEntity> {
    if (!StringUtil.notNull(moduleName)) return DeployRepository.getConfigurationLevelOption(type);
    const path = apiPath`${checkedModulePrefix(moduleName)}/process/flow/pop-option`;
    return HttpUtils.get(path, DepartBeanEntity.fromJson, { options: {}, params: { type } });
  },

  /** Replaces the user's common phrases with the list. */
  async postWordsList(words: readonly string[]): Promise<void> {
    await HttpUtils.put('architecture/staff/words', { data: { word: words } });
  },

  /** The form to start a process of the type. */
  async getProcessFormData(moduleName: string, processType: ProcessType): Promise<ProcessPrepareBeanEntity> {
    return HttpUtils.get(
      apiPath`${checkedModulePrefix(moduleName)}/process/flow/prepare`,
      ProcessPrepareBeanEntity.fromJson,
      { params: { type: processType } },
    );
  },

  /** Starts a process of the type with the form page's body; answers the new process's id. */
  async postProcessData(moduleName: string, processType: ProcessType, body: JsonMap): Promise<StartProcessBeanEntity> {
    return HttpUtils.post(apiPath`${checkedModulePrefix(moduleName)}/process/flow/start`, {
      create: StartProcessBeanEntity.fromJson,
      data: body,
      params: { type: processType },
    });
  },

  /** Sends an operation on a node; the answer's data as it is. */
  async submitProcessData(moduleName: string, body: JsonMap): Promise<unknown> {
    return HttpUtils.put(apiPath`${checkedModulePrefix(moduleName)}/process/flow/submit`, { data: body });
  },

  async getProcessBaseInfo(moduleName: string, processId: number): Promise<ProcessBaseInfoBeanEntity> {
    return HttpUtils.get(
      apiPath`${checkedModulePrefix(moduleName)}/process/flow/base/${checkedPathId(processId)}`,
      ProcessBaseInfoBeanEntity.fromJson,
    );
  },

  async getProcessDetailData(moduleName: string, processId: number): Promise<ProcessDetailBeanEntity> {
    return HttpUtils.get(
      apiPath`${checkedModulePrefix(moduleName)}/process/flow/${checkedPathId(processId)}`,
      ProcessDetailBeanEntity.fromJson,
    );
  },

  /** One page of a list tab; the filter map (an empty one when none) goes as the body. */
  async getProcessList(
    moduleName: string,
    processType: ProcessType,
    filterType: ProcessFilterType,
    current: number,
    filter: JsonMap | null | undefined,
    size: number,
    { nodeType }: { nodeType?: ProcessNodeType } = {},
  ): Promise<PageListBean<ProcessListModel>> {
    const path = `${apiPath`${checkedModulePrefix(moduleName)}`}/${LIST_PATHS[filterType]}`;
    return HttpUtils.post(path, {
      create: (json) => PageListBean.fromJson(json, ProcessListModel.fromJson),
      data: filter ?? {},
      params: { type: processType, size, current, nodeType },
    });
  },

  /** The filter form of a process list. */
  async getProcessFilterForm(moduleName: string, processType: ProcessType): Promise<ProcessFilterBeanEntity> {
    return HttpUtils.get(
      apiPath`${checkedModulePrefix(moduleName)}/process/flow/search`,
      ProcessFilterBeanEntity.fromJson,
      { params: { type: processType } },
    );
  },

  /** The form of a sub-process, of a saved one when its id is given; no module prefix. */
  async getProcessData(processType: ProcessType, id: number | null | undefined): Promise<ProcessPrepareBeanEntity> {
    return HttpUtils.get('unit/prepare', ProcessPrepareBeanEntity.fromJson, {
      params: { processType, id: id ?? null },
    });
  },

  /** Saves a sub-process (a new one without id); answers its id. */
  async postUnitProcessData(
    processType: ProcessType,
    id: number | null | undefined,
    body: JsonMap,
  ): Promise<StartProcessBeanEntity> {
    return HttpUtils.post('unit/save', {
      create: StartProcessBeanEntity.fromJson,
      data: body,
      params: { processType, id: id ?? null },
    });
  },

  /** The check items of an inspection table, read from "list". */
  async getDecomposeInspectDetail(tableId: string): Promise<DecomposeInspectBeanEntity> {
    return HttpUtils.get(
      apiPath`repository/check-store/analysis/${checkedPathId(tableId)}`,
      DecomposeInspectBeanEntity.fromJson,
    );
  },

  /** A saved assignment of checkers, read from "detail". */
  async getCheckDecomposeInspectDetail(assignmentId: string): Promise<DecomposeInspectBeanEntity> {
    return HttpUtils.get(
      apiPath`process/check/analysis/${checkedPathId(assignmentId)}`,
      DecomposeInspectBeanEntity.fromJson1,
    );
  },

  /** Saves an assignment of checkers; the answer's data as it is. */
  async setDecomposeInspectDetail(body: JsonMap): Promise<unknown> {
    return HttpUtils.post('process/check/analysis', { data: body });
  },

  /** The answer's data as it is: a map whose "signature" is the stored signature's address. */
  async getSignatureFlowProcess(): Promise<unknown> {
    return HttpUtils.get('architecture/staff/signature');
  },

  /** Stores the user's signature; the signed-in user's record follows only once the server took it. */
  async setSignatureFlowProcess(signature: string): Promise<void> {
    await HttpUtils.put('architecture/staff/signature', { data: { signature } });
    UserModelNotifier.updateUserSign(signature);
  },
};
