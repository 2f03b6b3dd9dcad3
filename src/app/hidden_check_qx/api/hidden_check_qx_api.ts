import { HttpUtils } from '@common/http/http_utils';
import { PageListBean } from '@common/model/list_bean';
import { StringUtil } from '@common/utils/string_util';
import { PRMManageListEntity } from './manage_response';
import { MeasuresTypeResponse } from './measures_type_response';

/** The control-measure library of the "prm" service. */
export const HiddenCheckQXApi = {
  getMeasuresType(): Promise<MeasuresTypeResponse> {
    return HttpUtils.get('prm/measuresType/option', MeasuresTypeResponse.fromJson);
  },

  /** A page of the type's measures; an empty keyword (or "null") is not sent. */
  getManage(
    current: number,
    size: number,
    typeId: number,
    keyword?: string,
  ): Promise<PageListBean<PRMManageListEntity>> {
    return HttpUtils.get('prm/measures/list', (data) => PageListBean.fromJson(data, PRMManageListEntity.fromJson), {
      params: { current, size, typeId, ...(StringUtil.notNull(keyword) ? { keyword } : {}) },
    });
  },
};
