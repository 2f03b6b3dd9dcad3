import { usePage } from '@platform/navigator';
import { useTapOnce } from '@common/utils/single_flight';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { openProcessDetailPage, type ProcessStartSuccessArgs } from './process_routes';
import styles from './process_start_success_page.module.css';

/** "提交成功": a new process was started; "查看详情" opens it. */
export function ProcessStartSuccessPage({ onViewDetails }: { onViewDetails: () => unknown }) {
  const view = useTapOnce(onViewDetails);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="提交成功" />} />
      <div className={styles.body}>
        <img className={styles.picture} src={assetImageUrl('images/icon/process_report_success.png')} alt="" />
        <p className={styles.done}>提交成功！</p>
        <p className={styles.told}>相关人员将会收到信息</p>
        <button type="button" className={styles.view} onClick={view}>
          查看详情
        </button>
      </div>
    </div>
  );
}

/** The route's page: "查看详情" puts the new process's detail in this page's place. */
export function ProcessStartSuccessRoutePage({ apiService, processId, hasProcessCard }: ProcessStartSuccessArgs) {
  const page = usePage();
  return (
    <ProcessStartSuccessPage
      onViewDetails={() => {
        // Only from the page on top: a replace takes the top page's place.
        if (!page.isTop) return;
        return openProcessDetailPage(apiService, processId, { hasProcessingCard: hasProcessCard, removeSelf: true });
      }}
    />
  );
}
