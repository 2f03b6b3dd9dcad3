import { HttpUtils } from '@common/http/http_utils';
import { PageListBean } from '@common/model/list_bean';
import { checkedPathId } from '@common/repository/checked_path_id';
import { CertDetailsModel } from './model/cert_detail_entity';
import { CertDetailListModel } from './model/cert_detail_list_entity';
import { CertExpiredEntity } from './model/cert_expired_entity';
import { CertListEntity } from './model/cert_list_entity';
import { CertStatisticsEntity } from './model/cert_statistics_entity';

/** Both paged lists ask for this many rows; callers give only the page number. */
export const CERT_PAGE_SIZE = 10;
/** The expiring list comes whole, in one request. */
const WHOLE_LIST = 99999;

/** The values map of the certificate form, sent as the form built it. */
export type CertValues = Record<string, unknown>;

/** The certificates of the work service. A refused id fails the call before a request. */
export const CertificateManageApi = {
  async getCertList(current: number): Promise<PageListBean<CertListEntity>> {
    return HttpUtils.get('/work/cert/list', (data) => PageListBean.fromJson(data, CertListEntity.fromJson), {
      params: { current, size: CERT_PAGE_SIZE },
    });
  },

  async getCertDetailList(current: number, certId: number): Promise<PageListBean<CertDetailListModel>> {
    return HttpUtils.get(
      '/work/cert/detail/list',
      (data) => PageListBean.fromJson(data, CertDetailListModel.fromJson),
      { params: { current, size: CERT_PAGE_SIZE, certId: checkedPathId(certId) } },
    );
  },

  async getCertDetail(id: number): Promise<CertDetailsModel> {
    return HttpUtils.get(`/work/cert/${checkedPathId(id)}`, CertDetailsModel.fromJson);
  },

  /** Answers the envelope's data: the new certificate's id. */
  async submit(values: CertValues): Promise<unknown> {
    return HttpUtils.post('/work/cert/add', { data: values });
  },

  async edit(id: number, values: CertValues): Promise<unknown> {
    return HttpUtils.post(`/work/cert/${checkedPathId(id)}`, { data: values });
  },

  async certDelete(id: number): Promise<unknown> {
    return HttpUtils.delete(`/work/cert/${checkedPathId(id)}`);
  },

  /** A GET that records the review; the id travels in the path and in the query. */
  async getCertReview(id: number, reviewDate: string): Promise<unknown> {
    return HttpUtils.get(`/work/cert/review/${checkedPathId(id)}`, undefined, { params: { id, reviewDate } });
  },

  /** A GET that records the exchange: the new date obtained and the new expiry date. */
  async getCertExchange(id: number, getDate: string, endDate: string): Promise<unknown> {
    return HttpUtils.get(`/work/cert/exchange/${checkedPathId(id)}`, undefined, {
      params: { id, getDate, endDate },
    });
  },

  async getCertStatistics(): Promise<CertStatisticsEntity> {
    return HttpUtils.get('/work/cert/statistics', CertStatisticsEntity.fromJson);
  },

  async getCertExpired(): Promise<CertExpiredEntity> {
    return HttpUtils.get('/work/cert/expired', CertExpiredEntity.fromJson, {
      params: { current: 1, size: WHOLE_LIST },
    });
  },
};
