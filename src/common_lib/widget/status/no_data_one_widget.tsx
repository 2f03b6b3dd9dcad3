import noData from '../../../assets/images/svg/暂无数据.svg';
import styles from './empty_views.module.css';

/** The default empty view of lists: a picture and a short text, centred. */
export function NoDataOneWidget({ message }: { message?: string }) {
  return (
    <div className={styles.center}>
      <img className={styles.noDataPicture} src={noData} alt="" />
      <p className={styles.noDataText}>{message ?? '暂无数据～'}</p>
    </div>
  );
}
