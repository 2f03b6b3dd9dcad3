/*
 * Draws a titled table of child rows from the state object, which owns the rows, the loading flag
 * and the failed lookups. Every change in the table comes back as a whole new list through
 * getDataList, which stores it and redraws. Failures are matched to rows by object identity there,
 * so a row the user did not touch has to come back as the same object or its failure is dropped.
 */
import { StringUtil } from '@common/utils/string_util';
import { HintText } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { lazyPart } from '@common/widget/status/lazy_part';
import { LookupFailedLine } from '@common/widget/status/lookup_failed_line';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoChildFormWidgetState } from './auto_child_form_widget_state';
import styles from './auto_child_form_widget.module.css';

// The row table, its dialogs and its list load with the first child form a page draws.
const AutoChildFormTaskTableView = lazyPart(() =>
  import('@common/page/process/task/auto_child_form_table_view').then((m) => m.AutoChildFormTaskTableView),
);

/** The child-form item (ZkChildForm): its title over the table of its rows. */
export function AutoChildFormWidget({ state }: { state: AutoChildFormWidgetState }) {
  useAutoFormItem(state);
  // The hook above has to run before this return, since React needs the same hooks on each render.
  if (state.isHide || !state.isLoaded) return null;
  const { name, required, forms, apiService } = state.widget;
  // One line stands for all failures, and its retry asks every failed cell again. With three
  // failed cells of which two fail again, the line goes away during the retry and returns with the
  // first of those two.
  const failure = state.lookupFailures[0];
  return (
    <div className={styles.item}>
      <div className={styles.title}>
        <AutoTitleItemWidget name={name} required={required} wide requiredMark="(必填)" />
      </div>
      <AutoChildFormTaskTableView
        forms={forms}
        disabled={state.isDisable}
        apiService={apiService}
        title={`新增${name ?? ''}`}
        dataList={state.dataList}
        getDataList={(rows) => state.getDataList(rows)}
      />
      {failure ? (
        <div className={styles.failed}>
          <LookupFailedLine error={failure.error} onRetry={() => void state.retryLookups()} />
        </div>
      ) : null}
      {StringUtil.notNull(state.hintValue) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
