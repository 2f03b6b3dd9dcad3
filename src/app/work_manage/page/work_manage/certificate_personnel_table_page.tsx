/*
 * Shows one personnel table of a ticket: a title, the add buttons and the expandable rows. The
 * page holds no row data itself: a view model made on first render owns the rows, registers itself
 * on the controller so the ticket can read them back, and notifies the page after each change. The
 * other flag picks the wording and headers, and hides the second button.
 */
import { useContext, useState } from 'react';
import { ExpandableTableWidget } from '@common/widget/lists/table_widget/expandable_table_widget';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { useSingleFlight } from '@common/utils/single_flight';
import type { OtherStaff, WorkBaseStaff } from '../../api/model/work_base_info_entity';
import { useNotifier } from '../../notifier';
import type { WorkPlanPageController } from '../project_plan/work_plan_controllers';
import { BasicInfoViewModelContext } from './basic_info_context';
import {
  CertificatePersonnelTableViewModel,
  HOLDER_HEADERS,
  OTHER_HEADERS,
} from './certificate_personnel_table_view_model';
import styles from './certificate_personnel_table_page.module.css';

/** One of the ticket's personnel tables: holders chosen or registered, or other people typed in. */
export function CertificatePersonnelTablePage({
  title,
  controller,
  other = false,
  holders,
  others,
}: {
  title: string;
  controller: WorkPlanPageController;
  other?: boolean;
  /**
   * Only one of the two lists seeds the table: holders when other is false, others when it is
   * true.
   */
  holders?: readonly WorkBaseStaff[];
  others?: readonly OtherStaff[];
}) {
  const basicInfo = useContext(BasicInfoViewModelContext);
  // The initializer runs on mount, not on each render, so signatures and typed text survive
  // re-renders. Props or context that change later don't reach this view model.
  const [vm] = useState(() => {
    const made = new CertificatePersonnelTableViewModel(other, holders, others);
    // Without a surrounding context the table counts as editable.
    made.initState(controller, basicInfo?.readOnly ?? false);
    return made;
  });
  useNotifier(vm);
  const { run } = useSingleFlight();
  const add = assetImageUrl('images/svg/work_manage/project_plan/icon_添加.svg');
  return (
    <section className={styles.table} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          disabled={vm.preview}
          onClick={run(() => vm.addCertificatePersonnel())}
        >
          <img src={add} alt="" className={styles.icon} />
          {other ? '添加人员' : '选择持证人'}
        </button>
        {other ? null : (
          <button type="button" className={styles.action} disabled={vm.preview} onClick={run(() => vm.addNewHolder())}>
            <img src={add} alt="" className={styles.icon} />
            添加新的持证人
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <ExpandableTableWidget
        rows={vm.personnelList}
        title={other ? '姓名' : '持证人'}
        headers={other ? OTHER_HEADERS : HOLDER_HEADERS}
        controller={vm.table}
        firstColumnWidth={168}
        isPreview={vm.preview}
      />
      <div className={styles.gap} />
    </section>
  );
}
