import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { DetailBean } from '@common/model/detail_bean';
import { JsonFormatError } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { GroupModel } from './model/group_model';

/** The values of the group form: name, description and the member ids. */
export type GroupForm = {
  name: unknown;
  description: unknown;
  groupMember: unknown;
};

/** The public groups live under "/architecture/public", the personal ones under "/architecture". */
const base = (isPublic: boolean) => (isPublic ? '/architecture/public' : '/architecture');

export const GroupManageApi = {
  getGroupList(current: number, size: number, isPublic: boolean): Promise<PageListBean<GroupModel>> {
    return HttpUtils.get(
      isPublic ? '/architecture/public/group/list' : '/architecture/group/list',
      (data) => PageListBean.fromJson(data, GroupModel.fromJson),
      { params: { current, size } },
    );
  },

  /** Both kinds are read from the personal path. */
  async getGroupDetail(id: number): Promise<GroupModel> {
    const bean = await HttpUtils.get(apiPath`/architecture/group/${id}`, (data) =>
      DetailBean.fromJson(data, GroupModel.fromJson),
    );
    if (!bean.detail) throw new JsonFormatError('the group answer holds no "detail"');
    return bean.detail;
  },

  addGroup(form: GroupForm, isPublic: boolean): Promise<unknown> {
    return HttpUtils.post(`${base(isPublic)}/group/add`, { data: form });
  },

  /** The id goes in the path only, never in the body. */
  editGroup(form: GroupForm, isPublic: boolean, id: number): Promise<unknown> {
    return HttpUtils.put(base(isPublic) + apiPath`/group/${id}`, { data: form });
  },

  deleteGroup(isPublic: boolean, id: number): Promise<unknown> {
    return HttpUtils.delete(base(isPublic) + apiPath`/group/${id}`);
  },
};
