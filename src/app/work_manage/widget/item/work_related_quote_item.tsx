/*
 * Draws one related ticket or plan as a card whose tap has two meanings, chosen by preview. In the
 * picker (preview false) the tap passes the record to onSelect and the parent answers with a new
 * selected value. In preview the tap opens the matching page and the tick is left out.
 */
import { Tapper } from '@common/widget/buttons/tapper';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import type { WorkRelatedQuoteRecord } from '../../api/model/project_plan_add_entity';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkManageRouter } from '../../work_manage_router';
import styles from './work_items.module.css';

/**
 * The name becomes the file name: 'oa-person' gives
 * images/svg/work_manage/project_plan/oa-person.svg.
 */
const icon = (name: string) => assetImageUrl(`images/svg/work_manage/project_plan/${name}.svg`);

/** A quotable ticket or plan: ticked in the picker, or shown in a ticket and opened on tap. */
export function WorkRelatedQuoteItem({
  data,
  selected = false,
  preview = true,
  onSelect,
}: {
  data: WorkRelatedQuoteRecord;
  selected?: boolean;
  preview?: boolean;
  onSelect?: (record: WorkRelatedQuoteRecord) => void;
}) {
  const onTap = () => {
    // Tested first, so a card in the picker does not navigate; without onSelect its tap does
    // nothing.
    if (!preview) {
      onSelect?.(data);
    } else if (data.relatedType === 'PLAN') {
      void WorkManageRouter.goProjectPlanAddPage({ id: data.id, isRelated: true });
    } else if (data.workType) {
      // The ticket page needs the kind of work to open, so a record that is no plan and has no
      // workType ignores the tap.
      void WorkManageRouter.goAddHotWorkPage(data.workType, { workId: data.id });
    }
  };
  // Anything other than 'WORK' is labelled as a plan, a missing relatedType included.
  const kind = data.relatedType === 'WORK' ? WorkManageUtil.workTypeStr(data.workType) : '工程计划';
  return (
    <Tapper className={styles.card} role="button" aria-pressed={preview ? undefined : selected} onTap={onTap}>
      <div className={styles.head}>
        <img className={styles.icon} src={icon('工程管理备份')} alt="" />
        <span className={styles.name}>{data.name ?? '-'}</span>
      </div>
      <div className={styles.divider} />
      <p className={styles.row}>
        <span className={styles.label}>作业类型</span>
        <span>{kind}</span>
      </p>
      <p className={styles.row}>
        <img className={styles.small} src={icon('oa-person')} alt="" />
        <span className={styles.label}>发起人</span>
        <span>{data.creator ?? '-'}</span>
        <span className={styles.separator} />
        <img className={styles.small} src={icon('时间')} alt="" />
        <span className={styles.label}>提交时间</span>
        <span>{data.createdTime ?? '-'}</span>
      </p>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.number}>作业编号：{data.number ?? '-'}</span>
        {preview ? null : selected ? <SelectedIcon width={40} /> : <UnSelectedIcon width={40} />}
      </div>
    </Tapper>
  );
}
