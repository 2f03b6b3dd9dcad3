/*
 * Shows the files of one table cell under a fixed title, handing the label and list to the
 * attachment widget and keeping no state.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { AutoDisplayAttachment } from '@common/widget/autodisplay/auto_display_attachment';
import styles from './data_table_component.module.css';

export interface ViewAttachmentPageProps {
  label?: string;
  /**
   * From a table cell, this is empty when the cell's text holds no JSON list.
   */
  files: readonly unknown[];
}

/** The files of one cell of a data table. */
export function ViewAttachmentPage({ label, files }: ViewAttachmentPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="查看附件/图片" color="#222222" />} />
      <div className={styles.pageBody}>
        <AutoDisplayAttachment name={label} files={files} />
      </div>
    </div>
  );
}
