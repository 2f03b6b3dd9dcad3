/*
 * Shows one period's check table, either as a read-only record or as a table to carry out, with
 * both modes drawing from one view model. On set-up the model gets either the finished record or
 * the plan with its period, together with callbacks for closing the page and asking for the
 * commitment. Tapping an area opens its page on the model's own area list, so results entered
 * there change the same objects. When that page closes, the totals are counted again and, outside
 * preview, the device copy is written.
 */
import { memo, useCallback, useMemo } from 'react';
import { usePageActions } from '@platform/navigator';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { useTapGate } from '@common/utils/single_flight';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { WholeTimes } from '@common/widget/text/whole_times';
import type { ShootExec, ShootExecReplenish } from '../../api/model/check_store_detail';
import type { ShootExecRecordEntity } from '../../api/model/hidden_shoot_records';
import { HiddenShootRouter } from '../../hidden_shoot_router';
import { AddCheckDialiog } from '../../widget/add_check_dialiog';
import { CarryOutBar } from '../../widget/carry_out_bar';
import { CheckAreaItemWidget } from '../../widget/check_area_item_widget';
import { SiteEvidenceCard } from '../../widget/site_evidence_card';
import { CheckListCheckboxPage } from './check_list_checkbox_page';
import { CheckReplenishDialog } from './check_replenish_dialog';
import { CheckSummaryCard } from './check_summary_card';
import { useCarryOutViewModel } from './use_view_model';
import styles from './my_check.module.css';

/**
 * isPreview tells the two shapes apart: a preview needs only its record, while the other fields
 * exist only when the check is carried out. Code must test props.isPreview itself to reach them.
 */
export type CarryOutColumnProps =
  | { isPreview: true; record: ShootExecRecordEntity }
  | {
      isPreview: false;
      planId: number;
      shootExec: ShootExec | null;
      replenishList: ShootExecReplenish[];
      isReplenish: boolean;
    };

/** The whole check table of one period: figures, areas, inspector, site photos, signature, actions. */
export function CheckCarryOutColumnWidget(props: CarryOutColumnProps) {
  const page = usePageActions();
  const { isPreview } = props;
  const vm = useCarryOutViewModel((model) => {
    if (props.isPreview) void model.initScreenDetails(props.record);
    else
      void model.initScreen(
        {
          closePage: () => page.close(),
          // Comparing with true turns a dialog closed without an answer into a refusal, so only an
          // explicit yes counts as the commitment.
          askCommitment: async () =>
            (await AddCheckDialiog.showUpdateDialog<boolean>(<CheckListCheckboxPage />)) === true,
        },
        props.planId,
        { shootExec: props.shootExec, replenishList: props.replenishList, isReplenish: props.isReplenish },
      );
  });
  // Without this permission the table can still be read, but the action bar is not drawn, and with
  // it go storing, submitting and switching to a missed period.
  const mayCarryOut = useUserModel((s) => s.operateEnumList.includes('risk_check_check_mine_ADD'));

  // One gate for the area pages and the promise letter: a double tap opens one.
  const tap = useTapGate();
  const openArea = useCallback(
    async (i: number) => {
      // Marked before the page opens, so an area opened for the first time already shows its items
      // as normal. A preview must not alter the record.
      if (!isPreview) vm.onUpdateFirstEntry(i);
      // The promise lasts until the area page closes, so the lines below run on the finished
      // results. Meanwhile each change inside the page is reported through onItemChanged.
      await vm.whileAreaPageOpen(() =>
        HiddenShootRouter.goCheckCarryAreaColumnPage(vm.areaList, i, isPreview, vm.firstEntryList, () =>
          vm.onItemChanged(),
        ),
      );
      vm.redrawAfterFrame({ figures: () => vm.onUpdateSize() });
      // Each result was kept as it was entered; this one covers a change that reported none.
      if (!isPreview) vm.keepAsEntered();
    },
    [vm, isPreview],
  );
  // Made once per area list: the rows of areas whose figures stay are not drawn again.
  const openers = useMemo(() => vm.areaList.map((_, i) => tap(() => openArea(i))), [vm.areaList, tap, openArea]);

  // Area names may repeat, so the row key below also carries the index. The openers come from the
  // same area list, which is why each index has one.
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <CheckSummaryCard all={vm.allCount} conform={vm.conformCount} err={vm.errCount} isPreview={isPreview} />
        {vm.areaList.map((area, i) => (
          <CheckAreaItemWidget key={`${i}-${area.name}`} name={area.name} {...area.counts} onTap={openers[i]!} />
        ))}
        <Inspector creator={vm.creator} createdTime={vm.createdTime} />
        <SiteEvidenceCard evidence={vm} isPreview={isPreview} />
        {isPreview ? (
          <p className={styles.promise}>
            责任承诺书: {vm.ok === true ? '已签订' : '无'}
            {vm.ok === true ? (
              <button
                type="button"
                className={styles.link}
                onClick={tap(() => AddCheckDialiog.showUpdateDialog(<CheckListCheckboxPage readOnly />))}
              >
                查看
              </button>
            ) : null}
          </p>
        ) : null}
      </div>
      {!isPreview && mayCarryOut ? (
        <CarryOutBar
          className={styles.actionBar}
          onReplenish={
            vm.replenishList.length > 0
              ? () => CheckReplenishDialog.showUpdateDialog(vm.replenishList, (p) => void vm.onExecReplenish(p))
              : undefined
          }
          onStore={() => vm.onTemporaryStorage(true)}
          onSubmit={() => vm.onSubmitData()}
        />
      ) : null}
    </div>
  );
}

/**
 * Both props are strings, so memo skips this card when only figures elsewhere in the table change.
 */
const Inspector = memo(function Inspector({ creator, createdTime }: { creator: string; createdTime: string }) {
  return (
    <section className={[styles.card, styles.inspector].join(' ')} aria-label="检查人">
      <span className={styles.avatar}>
        <MultiAvatar names={[creator]} scale={0.9} isCircle />
      </span>
      <div>
        <p>检查人：{creator}</p>
        <p>
          检查时间：
          <WholeTimes text={createdTime} />
        </p>
      </div>
    </section>
  );
});
