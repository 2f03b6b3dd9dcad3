/*
 * Loads the check items of an inspection table, or of an assignment saved earlier, and shows a
 * card with a checker field for each. The page creates one controller per item and passes it to
 * that item's card, so the quick operation, the required check and the save all work on the same
 * fields through the controllers. Items and controllers are matched by index throughout, so their
 * order must stay the same. Saving sends the values read from the controllers and closes the page
 * with the id found in the answer.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { showCheckDecomposeInspectQuickBottomSheet } from '@common/bottomsheet/check_decompose_inspect_quick_bottom_sheet';
import type { Option } from '@common/model/option';
import type { DecomposeInspectItem } from '@common/model/process/decompose_inspect_entity';
import type { Form } from '@common/model/process/form';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoSelectTypeFormWidget } from '@common/widget/autoform/select/auto_select_type_form_widget';
import { AutoSelectTypeFormWidgetState } from '@common/widget/autoform/select/auto_select_type_form_widget_state';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import buttons from '@common/widget/buttons/buttons.module.css';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { assignmentBody, savedAssignmentId } from './decompose_inspect_assignment';
import styles from './manual_decompose_inspect_form_page.module.css';
import { useTapOnce } from '@common/utils/single_flight';

export interface ManualDecomposeInspectFormPageProps {
  /** The inspection item: its settings name the table and the people who may check. */
  form: Form;
  /** The assignment saved before; none for a new one. */
  id?: string;
}

/**
 * Held as a single state value, so a render cannot see items without their controllers or lists of
 * different lengths.
 */
interface Loaded {
  items: DecomposeInspectItem[];
  /** One per item, in item order, made once with the items. */
  controllers: AutoFormWidgetController[];
}

/**
 * "分解检查表": a checker for each check item of an inspection table. A saved assignment opens
 * read-only; saving closes the page with the saved assignment's id.
 */
export function ManualDecomposeInspectFormPage({ form, id }: ManualDecomposeInspectFormPageProps) {
  const page = usePage();
  const tableId = form.config?.tableId;
  // A form without options still opens; its checker fields then have nothing to pick.
  const options = form.config?.option ?? [];
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone, or after id or
    // tableId changed, does not overwrite newer state.
    let alive = true;
    const request =
      id !== undefined
        ? ProcessRepository.getCheckDecomposeInspectDetail(id)
        : ProcessRepository.getDecomposeInspectDetail(tableId ?? '');
    request.then(
      ({ list }) => {
        // An empty list is not stored, so loaded stays undefined and neither cards nor "确定"
        // appear.
        if (alive && list.length > 0)
          setLoaded({ items: list, controllers: list.map(() => new AutoFormWidgetController()) });
      },
      // Told by the request layer; the page shows its title only.
      (e: unknown) => MLog.d(e),
    );
    return () => {
      alive = false;
    };
  }, [id, tableId]);

  const onQuickOperate = async () => {
    // The button is shown before the items arrive; a tap that early does nothing.
    if (!loaded) return;
    const items = await showCheckDecomposeInspectQuickBottomSheet(loaded.items, options);
    // The sheet gives no items when it is closed without confirming, and the fields then stay as
    // they are.
    if (!items) return;
    // The fields take the value they can match among their options; their label follows from it.
    items.forEach((item, i) => {
      // Items lacking an id or a name are skipped, so a card outside the chosen projects is not
      // emptied. With checkerId '1006' at index 2, the third controller receives '1006' and the
      // name. Whether the field is disabled is not looked at, so fixed checkers change as well.
      if (item.checkerId !== undefined && item.checker !== undefined) {
        loaded.controllers[i]?.updateData?.(item.checkerId, item.checker);
      }
    });
  };

  const quickTap = useTapOnce(onQuickOperate);
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="分解检查表" />}
        actions={
          id === undefined ? (
            <button type="button" className={styles.quick} onClick={quickTap}>
              快速操作
            </button>
          ) : undefined
        }
      />
      <HideKeyboardWrapper>
        {loaded ? (
          <DecomposeInspectDisplayProcess
            {...loaded}
            options={options}
            tableId={tableId}
            readOnly={id !== undefined}
            onSaved={(savedId) => page.close(savedId)}
          />
        ) : null}
      </HideKeyboardWrapper>
    </div>
  );
}

interface DecomposeInspectDisplayProcessProps extends Loaded {
  options: readonly Option[];
  tableId: string | undefined;
  /** A saved assignment: no "确定". */
  readOnly: boolean;
  onSaved: (id: string) => void;
}

/** The item cards and "确定", which checks every card and saves the assignment. */
function DecomposeInspectDisplayProcess({
  items,
  controllers,
  options,
  tableId,
  readOnly,
  onSaved,
}: DecomposeInspectDisplayProcessProps) {
  // A ref changes at once, while busy takes effect with the next render; two taps in between would
  // otherwise both send the save.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const nextAction = async () => {
    if (saving.current) return;
    // Stops at the first card that fails, so one message is shown at a time and nothing is sent.
    if (!controllers.every((c) => c.checkRequire?.() ?? true)) return;
    // Built in controller order, which is item order; assignmentBody pairs checkers[i] with
    // items[i], so filtering or sorting here would give checkers to the wrong items.
    const checkers = controllers.map((c) => ({ key: c.getKey?.() ?? 'checkerId', value: c.getData?.() }));
    saving.current = true;
    setBusy(true);
    try {
      const answer = await withLoading(() =>
        ProcessRepository.setDecomposeInspectDetail(assignmentBody(items, checkers, tableId)),
      );
      // A numeric id such as 7001 becomes '7001'; an answer without a usable id gives undefined,
      // and the page stays open with its choices.
      const saved = savedAssignmentId(answer);
      if (saved === undefined) {
        DialogUtil.toastError('保存结果无效，请重试');
        return;
      }
      onSaved(saved);
    } catch (e) {
      // Told by the request layer; the choices stay for another try.
      MLog.d(e);
    } finally {
      // Runs after the early return and after an error too, so "确定" can be tapped again.
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.body}>
      <div className={styles.cards}>
        {items.map((item, i) => (
          <DecomposeInspectCard key={i} item={item} controller={controllers[i]!} options={options} />
        ))}
      </div>
      {readOnly ? null : (
        <div className={[buttons.actionBar, buttons.actionBarRaised].join(' ')}>
          <button type="button" className={styles.confirm} disabled={busy} onClick={() => void nextAction()}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shows one item and its checker field. The choice is kept behind the controller handed in by the
 * page, which is how a quick operation reaches a card that is already on screen.
 */
function DecomposeInspectCard({
  item,
  controller,
  options,
}: {
  item: DecomposeInspectItem;
  controller: AutoFormWidgetController;
  options: readonly Option[];
}) {
  // The item's stored checker is the starting value, which covers both saved assignments and fixed
  // checkers. A noneId, whatever its value, disables the field. The formKey is the name under
  // which assignmentBody sends the value.
  const checker = useOwnFormItem(
    () =>
      new AutoSelectTypeFormWidgetState({
        controller,
        name: '检查人',
        formKey: 'checkerId',
        required: true,
        disabled: item.noneId !== undefined,
        multiple: false,
        option: options,
        query: '',
        moduleName: '',
        defaultValue: item.checkerId,
        defaultLabel: item.checker,
      }),
  );
  return (
    <article className={styles.card} aria-label={item.project ?? ''}>
      <p className={styles.project}>{item.project ?? ''}</p>
      <div className={styles.standard}>{item.standard ?? ''}</div>
      <div className={styles.line} />
      <AutoSelectTypeFormWidget state={checker} />
    </article>
  );
}
