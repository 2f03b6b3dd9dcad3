import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { usePage } from '@platform/navigator';
import { showSelectActionTypeBottomSheet } from '@common/bottomsheet/select_actions_bottom_sheet';
import { showSelectTypeBottomSheet } from '@common/bottomsheet/select_type_bottom_sheet';
import type { Detail } from '@common/model/detail';
import type { FileClass } from '@common/model/file_class';
import type { JsonMap } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import type { Form } from '@common/model/process/form';
import type { OperateType } from '@common/model/process/operate_type';
import type { ProcessType } from '@common/model/process/process_type';
import { ProcessRepository } from '@common/repository/process_repository';
import { processStartOnce, START_LANDED_LATE } from '@common/repository/process_start_once';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import buttons from '@common/widget/buttons/buttons.module.css';
import {
  addCardAttachment,
  ProcessProcessingCard,
  type ProcessCardControllers,
} from '@common/widget/process/process_processing_card';
import { AutoSubmitFormPageMixin } from './base/auto_submit_form_page';
import { AutoSubmitFormItems } from './base/auto_submit_form_items';
import {
  actionBarOf,
  FORM_OPERATIONS,
  NO_CARD,
  operationBody,
  STARTED_TEXT,
  SUCCESS_TEXTS,
  type CardValues,
} from './process_form_actions';
import { openStartSuccessPage } from './process_routes';
import { processWorkflowPages } from './workflow_item_page_openers';
import styles from './process_form_page.module.css';

/** The values of the NEXT operation handed to a host, by item key. */
export interface ManualSubmitData {
  data: JsonMap;
  displayData: JsonMap;
}

interface ProcessFormPageSlots {
  getManualSubmitData: () => Promise<ManualSubmitData | undefined>;
  updateFormItemData: (key: string, value: unknown) => void;
  collectValues: () => Record<string, unknown>;
}

/**
 * Lets a host run the NEXT operation from a button of its own and set item values from outside.
 * Both do nothing while no page holds the controller.
 */
export class ProcessFormPageController {
  private slots: ProcessFormPageSlots | undefined;

  /** Runs the NEXT operation: the values when the page hands them to its host, else nothing once sent. */
  getManualSubmitData(): Promise<ManualSubmitData | undefined> {
    return this.slots?.getManualSubmitData() ?? Promise.resolve(undefined);
  }

  /** Sets the value of every item with that key; the display text is the value when it is a text. */
  updateFormItemData(key: string, value: unknown, _display?: unknown): void {
    this.slots?.updateFormItemData(key, value);
  }

  /** Every keyed item's value as it stands; none while no page holds the controller. */
  collectValues(): Record<string, unknown> | undefined {
    return this.slots?.collectValues();
  }

  /** Used by the page it is given to, while the page lives. */
  attach(slots: ProcessFormPageSlots): () => void {
    this.slots = slots;
    return () => this.dispose();
  }

  dispose(): void {
    this.slots = undefined;
  }
}

export interface ProcessFormPageProps {
  /** The node's items, in display order. */
  formList: readonly Form[];
  /** The operations the node offers; they choose the buttons. */
  operateList: readonly OperateType[];
  /** The module prefix of the requests; items get it as their module name ("" for hosts that save themselves). */
  apiService: string;
  /** The process acted on; without it the operation starts a process of `processType`. */
  processId?: number;
  processType?: ProcessType;
  now?: string;
  next?: string;
  nextStaff?: string;
  /** The nodes a rejection may return to. */
  backList?: readonly Option[];
  /**
   * The NEXT operation hands the values to this host instead of sending them. The overlay stays
   * and the buttons are inert until the promise settles.
   */
  submitData?: (data: JsonMap, display: JsonMap) => Promise<unknown>;
  /** Every operation that would send a request hands its body to this host instead. */
  submitProcessData?: (body: JsonMap) => Promise<unknown>;
  /** The processing card's first values. */
  suggestion?: string;
  notice?: boolean;
  annexFileList?: readonly FileClass[];
  signUrl?: string;
  /** Shows the processing card and "更多", and sends the card's values; true when absent. */
  hasProcessCard?: boolean;
  /** The right-hand button's text instead of "提交" or "通过". */
  nextBtnValue?: string;
  processFormPageController?: ProcessFormPageController;
  /** Told after a changed item value has reached every item. */
  callSelectedOptionFun?: (item: AutoSubmitFormStateMixin, flag: boolean) => void;
  getSpecialWidget?: (controller: AutoFormWidgetController, form: Form) => ReactElement | undefined;
  /** A warning above the form. */
  noticeWord?: string;
  /** The page sits inside a host's own scrolling list. */
  shrinkWrap?: boolean;
}

/** The form engine of the approval page: the change report reaches the host after every item. */
class ProcessFormEngine extends AutoSubmitFormPageMixin {
  onChanged?: (item: AutoSubmitFormStateMixin, flag: boolean) => void;

  override getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin, flag: boolean): void {
    super.getRadioSelectedOptionFun(item, flag);
    this.onChanged?.(item, flag);
  }
}

/** A slot's value, waited for; the fallback when the item has no value slot. */
async function slotValue(controller: AutoFormWidgetController, fallback: unknown): Promise<unknown> {
  return controller.getData ? await controller.getData() : fallback;
}

/**
 * How a user acts on one workflow node: the node's form, the processing card, and a bar of the
 * operations the server allows. While an operation runs, every action button is inert; once one has
 * been accepted by the server the buttons stay inert, so nothing is sent twice.
 */
export function ProcessFormPage(props: ProcessFormPageProps) {
  const page = usePage();
  const latest = useRef(props);
  const isTop = useRef(page.isTop);
  useLayoutEffect(() => {
    latest.current = props;
    isTop.current = page.isTop;
  });
  const hasCard = props.hasProcessCard ?? true;

  const [engine] = useState(() => {
    const made = new ProcessFormEngine({
      apiService: props.apiService,
      getSpecialWidget: props.getSpecialWidget,
      workflowPages: processWorkflowPages,
    });
    made.onChanged = (item, flag) => latest.current.callSelectedOptionFun?.(item, flag);
    made.onFormResponse(props.formList);
    return made;
  });
  const [card] = useState<ProcessCardControllers>(() => ({
    suggestion: new AutoFormWidgetController(),
    signature: new AutoFormWidgetController(),
    notice: new AutoFormWidgetController(),
    attachment: new AutoFormWidgetController(),
  }));
  useEffect(() => {
    engine.attach();
    return () => engine.detach();
  }, [engine]);

  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  /** Set once the server has taken an operation: nothing more is sent from this page. */
  const sent = useRef(false);
  /** The form's one start: a tap after a lost answer looks for it before sending again. */
  const start = useRef<ReturnType<typeof processStartOnce> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one action with the buttons inert; a second tap meanwhile does nothing. */
  const act = async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current || sent.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } catch (e) {
      // The request layer has told the user; the values stay as entered for another try.
      MLog.d(e);
      return undefined;
    } finally {
      running.current = false;
      if (mounted.current && !sent.current) setBusy(false);
    }
  };

  const cardControllers = () => [card.suggestion, card.signature, card.notice, card.attachment];
  const cardPasses = () => !hasCard || cardControllers().every((c) => c.checkRequire?.() ?? true);

  const cardValues = async (): Promise<CardValues> => {
    if (!hasCard) return NO_CARD;
    return {
      suggestion: await slotValue(card.suggestion, NO_CARD.suggestion),
      signature: await slotValue(card.signature, NO_CARD.signature),
      notice: await slotValue(card.notice, NO_CARD.notice),
      annex: await slotValue(card.attachment, NO_CARD.annex),
    };
  };

  /** Every keyed item's value and text, shown or hidden; asynchronous values are waited for. */
  const formValues = async (): Promise<ManualSubmitData> => {
    const data: JsonMap = {};
    const displayData: JsonMap = {};
    for (const c of engine.controllers) {
      const key = c.getKey?.();
      if (key === undefined || !c.getData) continue;
      data[key] = await c.getData();
      displayData[key] = c.getDisplayData?.();
    }
    return { data, displayData };
  };

  /**
   * Builds the operation's body and hands it to the host, starts a process with it or sends it on
   * the process; what follows the server's answer is told to the user.
   */
  const send = async (
    operate: OperateType,
    { backNode, ids }: { backNode?: string; ids?: readonly number[] } = {},
  ): Promise<void> => {
    const p = latest.current;
    const outcome = await withLoading(async () => {
      const body = operationBody({
        operate,
        form: FORM_OPERATIONS.has(operate) ? (await formValues()).data : {},
        card: await cardValues(),
        now: p.now,
        next: p.next,
        nextStaff: p.nextStaff,
        processId: p.processId,
        ids,
        backList: p.backList,
        backNode,
      });
      if (p.submitProcessData) {
        await p.submitProcessData(body);
        return { kind: 'handed' as const };
      }
      if (p.processId === undefined) {
        if (!p.processType) throw new Error('a process is started with its type');
        start.current ??= processStartOnce(p.apiService, p.processType);
        const started = await start.current.create(body);
        if (!started) return { kind: 'told' as const };
        sent.current = true;
        return { kind: 'started' as const, id: started.made.id, late: started.late };
      }
      await ProcessRepository.submitProcessData(p.apiService, body);
      sent.current = true;
      return { kind: 'submitted' as const };
    });
    if (outcome.kind === 'handed' || outcome.kind === 'told') return;
    if (outcome.kind === 'started') {
      DialogUtil.toastSuccess(outcome.late ? START_LANDED_LATE : STARTED_TEXT);
      // Only while the start form is still the page on top: a late answer moves no other page.
      if (isTop.current && mounted.current) openStartSuccessPage(p.apiService, outcome.id);
      return;
    }
    DialogUtil.toastSuccess(SUCCESS_TEXTS[operate], { dismissOnTap: false, dismissed: () => page.close(true) });
  };

  /** The right-hand button: every check, then the values to the host (NEXT with `submitData`) or the operation. */
  const nextAction = async (operate: OperateType): Promise<ManualSubmitData | undefined> => {
    if (!engine.checkRequire() || !cardPasses()) return undefined;
    const host = latest.current.submitData;
    if (operate !== 'NEXT' || !host) {
      await send(operate);
      return undefined;
    }
    return withLoading(async () => {
      const collected = await formValues();
      if (hasCard) {
        for (const c of cardControllers()) {
          const key = c.getKey?.();
          if (key !== undefined && c.getData) collected.data[key] = await c.getData();
        }
      }
      await host(collected.data, collected.displayData);
      return collected;
    });
  };

  const rejectAction = async () => {
    if (!cardPasses()) return;
    const chosen = await showSelectTypeBottomSheet({
      title: '请选择驳回节点',
      multiple: false,
      option: latest.current.backList ?? [],
    });
    const first = chosen?.[0];
    if (first) await send('REJECT', { backNode: StringUtil.checkString(first.value) });
  };

  const backAction = async () => {
    if (cardPasses()) await send('BACK');
  };

  const staffAction = async (operate: 'TURN' | 'ENDORSE') => {
    if (!cardPasses()) return;
    const { SelectContactsPage } = await import('../select_contact/select_contacts_page');
    const people = await Utils.goToPage<Detail[]>(<SelectContactsPage multipleChoice={operate === 'ENDORSE'} />);
    if (people && people.length > 0) await send(operate, { ids: people.map((person) => person.id) });
  };

  const moreAction = async () => {
    Utils.hideKeyboard();
    const operate = await showSelectActionTypeBottomSheet(latest.current.operateList);
    if (operate === 'STOP') {
      if (cardPasses()) await send('STOP');
    } else if (operate === 'TURN' || operate === 'ENDORSE') {
      await staffAction(operate);
    } else if (operate === 'ATTACHMENT') {
      await addCardAttachment(card.attachment);
    }
  };

  const slots = useRef<ProcessFormPageSlots>(undefined);
  useLayoutEffect(() => {
    slots.current = {
      getManualSubmitData: async () => act(() => nextAction('NEXT')),
      updateFormItemData: (key, value) => {
        for (const c of engine.controllers) {
          if (c.updateData && c.getKey?.() === key) c.updateData(value, typeof value === 'string' ? value : '');
        }
      },
      collectValues: () => engine.collectData().data,
    };
  });
  const host = props.processFormPageController;
  // Before the host's own effects: a host reads what its form opened with as soon as it is drawn.
  useLayoutEffect(
    () =>
      host?.attach({
        getManualSubmitData: async () => slots.current?.getManualSubmitData(),
        updateFormItemData: (key, value) => slots.current?.updateFormItemData(key, value),
        collectValues: () => slots.current?.collectValues() ?? {},
      }),
    [host],
  );

  const bar = actionBarOf(props.operateList, hasCard, props.nextBtnValue);
  const shrink = props.shrinkWrap ?? false;
  return (
    <div className={shrink ? styles.shrunk : styles.page}>
      {StringUtil.notNull(props.noticeWord) ? <p className={styles.notice}>{props.noticeWord}</p> : null}
      <div className={shrink ? styles.listShrunk : styles.list} onTouchMove={() => Utils.hideKeyboard()}>
        <AutoSubmitFormItems page={engine} />
        {hasCard ? (
          <ProcessProcessingCard
            controllers={card}
            suggestion={props.suggestion}
            notice={props.notice}
            annexFileList={props.annexFileList}
            signUrl={props.signUrl}
          />
        ) : null}
      </div>
      {bar ? (
        <div className={[buttons.actionBar, buttons.actionBarRaised, styles.bar].join(' ')}>
          {bar.more ? (
            <button type="button" className={styles.more} disabled={busy} onClick={() => void act(moreAction)}>
              更多
            </button>
          ) : null}
          {bar.centre ? (
            <button
              type="button"
              className={styles.reject}
              disabled={busy}
              onClick={() => void act(bar.centre?.operate === 'REJECT' ? rejectAction : backAction)}
            >
              {bar.centre.text}
            </button>
          ) : null}
          {bar.right ? (
            <button
              type="button"
              className={bar.right.tone === 'pass' ? styles.pass : styles.submit}
              disabled={busy}
              onClick={() => {
                const operate = bar.right?.operate;
                if (operate) void act(() => nextAction(operate));
              }}
            >
              {bar.right.text}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
