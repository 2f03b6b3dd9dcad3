import type { ReactNode } from 'react';
import { WholeTimes } from '@common/widget/text/whole_times';
import styles from './project_plan_work_preview_item.module.css';

/** One row of the preview card; `customWidget` takes the whole row's place. */
export class ProjectPlanWorkPreviewItemModel {
  constructor(
    readonly name?: string,
    public value?: string,
    readonly customWidget?: ReactNode,
  ) {}
}

export interface ProjectPlanWorkPreviewItemProps {
  title: string;
  itemList?: readonly ProjectPlanWorkPreviewItemModel[];
  showMarker?: boolean;
  /** Shown in place of the rows; `itemList` is then ignored. */
  customChild?: ReactNode;
}

/** The read-only card of saved data: a title, a divider, then label/value rows or one child of the caller's. */
export function ProjectPlanWorkPreviewItem({
  title,
  itemList = [],
  showMarker = false,
  customChild,
}: ProjectPlanWorkPreviewItemProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={[styles.heading, showMarker ? styles.headingMarked : ''].join(' ')}>
        {showMarker ? <span className={styles.marker} data-testid="preview-marker" /> : null}
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.divider} />
      {customChild ??
        itemList.map((item, i) =>
          item.customWidget !== undefined ? (
            <div key={i}>{item.customWidget}</div>
          ) : (
            <div key={i} className={styles.row}>
              <span className={styles.label}>{item.name ?? '-'}</span>
              <span className={styles.value}>
                <WholeTimes text={item.value ?? '-'} />
              </span>
            </div>
          ),
        )}
    </section>
  );
}
