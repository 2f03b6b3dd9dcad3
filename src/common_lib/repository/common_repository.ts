import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import type { QueryParams } from '@common/http/query_encoding';
import { checkAreaResponseModelFromJson, type CheckAreaResponseModel } from '@common/model/check_area_response_model';
import {
  DepartBeanEntity,
  DepartContactBeanEntity,
  DepartPostBeanEntity,
  GroupBeanEntity,
  GroupContactsBeanEntity,
  PostBeanEntity,
  StaffBeanEntity,
  WordsBeanEntity,
} from '@common/model/depart_bean_entity';
import { Detail } from '@common/model/detail';
import { DetailBean } from '@common/model/detail_bean';
import { JsonReader } from '@common/model/json_reader';
import { ListBean, PageListBean } from '@common/model/list_bean';
import { CheckStoreRecord } from '@common/model/store/check_store_list_entity';
import { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { NoticeRecord } from '@common/model/store/notice/notice_bean_entity';
import { NoticeDetailModel } from '@common/model/store/notice/notice_detail_response_model';
import { StaffInfoDetail } from '@common/model/store/notice/staff_info_response_model';
import { StringUtil } from '@common/utils/string_util';

/** The notice lists of the safety-notice tabs. */
export type NoticeType = 'EHS' | 'ACCIDENT' | 'WARN';

const groupType = (isPublic: boolean) => (isPublic ? 'PUBLIC' : 'PERSONAGE');

/** Null means "leave the key out"; every other value, the empty text included, is sent. */
const unlessNull = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The group selector answers a page; its records become the member list. */
function groupMembers(data: unknown): GroupContactsBeanEntity {
  const page = new JsonReader(new JsonReader(data, 'group selector').optMap('list'), 'group selector list');
  return GroupContactsBeanEntity.fromJson({ list: page.value('records') ?? [] });
}

/** The server's organisation data, libraries and notices; it keeps and caches nothing. */
export const CommonRepository = {
  getAllDepart(): Promise<DepartBeanEntity> {
    return HttpUtils.get('/architecture/organization/all', DepartBeanEntity.fromJson);
  },

  /** One level of the staff tree: the department's own staff and its sub-departments (the top without an id). */
  getDepartContacts(
    id: number | null | undefined,
    limit?: string | null,
    name?: string | null,
  ): Promise<DepartContactBeanEntity> {
    const params: QueryParams = {};
    if (id !== null && id !== undefined) params.id = id;
    if (StringUtil.notNull(limit)) params.limit = limit;
    if (StringUtil.notNull(name)) params.name = name;
    return HttpUtils.get('/architecture/organization/app/lazy', DepartContactBeanEntity.fromJson, { params });
  },

  /** The staff of whole departments. */
  getContactListFromDepartList(ids: readonly number[], limit?: string | null): Promise<StaffBeanEntity> {
    const params: QueryParams = {};
    if (StringUtil.notNull(limit)) params.limit = limit;
    return HttpUtils.post('/architecture/organization/app/staff', {
      create: StaffBeanEntity.fromJson,
      data: { ids },
      params,
    });
  },

  /** {id, name} of each staff member. */
  getContactListFromIdList(ids: readonly number[]): Promise<StaffBeanEntity> {
    return HttpUtils.post('/architecture/staff/back', { create: StaffBeanEntity.fromJsonList, data: { ids } });
  },

  /** {id, name} of each department; one id or a list of them, anything else sends no ids. */
  getDepartListFromIdList(ids: unknown): Promise<StaffBeanEntity> {
    const data = Number.isInteger(ids) ? { ids: [ids] } : Array.isArray(ids) ? { ids } : {};
    return HttpUtils.post('/architecture/organization/back', { create: StaffBeanEntity.fromJsonList, data });
  },

  getDepartPosts(id: number | null | undefined, name?: string | null): Promise<DepartPostBeanEntity> {
    const params: QueryParams = {};
    if (id !== null && id !== undefined) params.id = id;
    if (StringUtil.notNull(name)) params.name = name;
    return HttpUtils.get('/architecture/organization/app/post/lazy', DepartPostBeanEntity.fromJson, { params });
  },

  getPostListFromDepartList(ids: readonly number[]): Promise<PostBeanEntity> {
    return HttpUtils.post('/architecture/organization/app/post', { create: PostBeanEntity.fromJson, data: { ids } });
  },

  getPostListDetail(ids: readonly number[]): Promise<ListBean<Detail>> {
    return HttpUtils.post('/architecture/post/back', {
      create: (data) => ListBean.fromJson(data, Detail.fromJson),
      data: { ids },
    });
  },

  async getPostDetailById(id: number): Promise<Detail> {
    return HttpUtils.get(apiPath`/architecture/post/${id}`, Detail.fromJson);
  },

  getGroupList(isPublic: boolean): Promise<GroupBeanEntity> {
    return HttpUtils.get('architecture/group/option', GroupBeanEntity.fromJson, {
      params: { type: groupType(isPublic) },
    });
  },

  /** The members of one group: page 1 of up to 999. */
  getGroupContactsList(id: number, isPublic: boolean): Promise<GroupContactsBeanEntity> {
    return HttpUtils.get('/architecture/group/selector', groupMembers, {
      params: { type: groupType(isPublic), id, current: 1, size: 999 },
    });
  },

  /** A name search among the groups of a kind, or one group; "name" goes even when null. */
  getGroupContactListFromKeyword(
    name: string | null | undefined,
    groupId: number | null | undefined,
    isPublic: boolean,
  ): Promise<GroupContactsBeanEntity> {
    const params: QueryParams = { type: groupType(isPublic) };
    if (groupId !== null && groupId !== undefined) params.groupId = groupId;
    params.name = name ?? null;
    params.current = 1;
    params.size = 9999;
    return HttpUtils.get('/architecture/group/selector', groupMembers, { params });
  },

  getContactListFromGroupList(ids: readonly number[]): Promise<GroupContactsBeanEntity> {
    return HttpUtils.post('/architecture/group/app/staff', { create: GroupContactsBeanEntity.fromJson, data: { ids } });
  },

  async getSuperCompanies(companyId: number): Promise<Detail[]> {
    return HttpUtils.get(apiPath`architecture/company/super/${companyId}`, (data) =>
      new JsonReader(data, 'super companies').list('list', Detail.fromJson),
    );
  },

  /** The personal file, or undefined when the answer holds none. */
  async getStaffInfoDetail(id: number): Promise<StaffInfoDetail | undefined> {
    const bean = await HttpUtils.get(apiPath`architecture/staff/${id}`, (data) =>
      DetailBean.fromJson(data, StaffInfoDetail.fromJson),
    );
    return bean.detail;
  },

  getWordsList(): Promise<WordsBeanEntity> {
    return HttpUtils.get('architecture/staff/words', WordsBeanEntity.fromJson);
  },

  // Libraries of the risk service.

  getCheckArea(): Promise<CheckAreaResponseModel[]> {
    return HttpUtils.get('risk/repository/check-area/all', checkAreaResponseModelFromJson);
  },

  getPublicCheckArea(companyId: number): Promise<CheckAreaResponseModel[]> {
    return HttpUtils.get('risk/repository/public-hidden-store/all', checkAreaResponseModelFromJson, {
      params: { companyId },
    });
  },

  getHiddenStoreList(
    current: number,
    checkAreaId?: number | null,
    keyword?: string | null,
    checkPointId?: number | null,
  ): Promise<PageListBean<HiddenStoreRecord>> {
    return HttpUtils.get(
      'risk/repository/hidden-store/list',
      (data) => PageListBean.fromJson(data, HiddenStoreRecord.fromJson),
      {
        params: {
          current,
          size: 10,
          keyword: unlessNull(keyword),
          checkAreaId: unlessNull(checkAreaId),
          checkPointId: unlessNull(checkPointId),
        },
      },
    );
  },

  getPublicHiddenStoreList(
    current: number,
    companyId: number,
    checkAreaId?: number | null,
    keyword?: string | null,
    checkPointId?: number | null,
  ): Promise<PageListBean<HiddenStoreRecord>> {
    return HttpUtils.get(
      'risk/repository/public-hidden-store/list',
      (data) => PageListBean.fromJson(data, HiddenStoreRecord.fromJson),
      {
        params: {
          current,
          size: 10,
          companyId,
          keyword: unlessNull(keyword),
          checkAreaId: unlessNull(checkAreaId),
          checkPointId: unlessNull(checkPointId),
        },
      },
    );
  },

  /** "keyword" always goes, a null one as the bare key. */
  getCheckStoreList(current: number, keyword?: string | null): Promise<PageListBean<CheckStoreRecord>> {
    return HttpUtils.get(
      'risk/repository/check-store/list',
      (data) => PageListBean.fromJson(data, CheckStoreRecord.fromJson),
      {
        params: { current, size: 10, keyword: keyword ?? null },
      },
    );
  },

  // Safety notices of the message service.

  async getNoticeList(type: NoticeType, current: number): Promise<PageListBean<NoticeRecord>> {
    return HttpUtils.get(
      apiPath`message/repository/notice-store/mine/${type}`,
      (data) => PageListBean.fromJson(data, NoticeRecord.fromJson),
      { params: { current, size: 20 } },
    );
  },

  /** The notice, or undefined when the answer holds none. */
  async getNoticeDetail(id: number): Promise<NoticeDetailModel | undefined> {
    const bean = await HttpUtils.get(apiPath`message/repository/notice-store/detail/${id}`, (data) =>
      DetailBean.fromJson(data, NoticeDetailModel.fromJson),
    );
    return bean.detail;
  },

  /** Posts the add-notice form's values as they are; answers the envelope's data unconverted. */
  async addNotice(type: NoticeType, data: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post(apiPath`message/repository/notice-store/${type}`, { data });
  },

  /** There is no update service: nothing is asked and nothing shown. */
  checkUpdate(_context?: unknown): Promise<void> {
    return Promise.resolve();
  },
};
