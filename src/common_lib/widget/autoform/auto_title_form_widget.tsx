import { assetImageUrl } from '@common/widget/media/asset_image';
import styles from './auto_title_form_widget.module.css';

export interface AutoTitleFormWidgetProps {
  title: string;
  /** An asset path. */
  icon: string;
}

/** A section heading of a server form (ZkTitle): no controller, no value. */
export function AutoTitleFormWidget({ title, icon }: AutoTitleFormWidgetProps) {
  const src = assetImageUrl(icon);
  return (
    <div className={styles.band}>
      {src ? <img className={styles.icon} src={src} alt="" /> : null}
      <h3 className={styles.title}>{title}</h3>
    </div>
  );
}
