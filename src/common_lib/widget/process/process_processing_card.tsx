import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { showSelectWordsBottomSheet } from '@common/bottomsheet/select_words_bottom_sheet';
import type { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { useAutoFormItem } from '@common/widget/autoform/use_auto_form_item';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { ProcessFinishSwitchWidgetState, SelectWordsWidgetState } from './process_card_items';
import styles from './process_processing_card.module.css';

/** The page's handles on the card's four items, in the order the card shows them. */
export interface ProcessCardControllers {
  suggestion: AutoFormWidgetController;
  signature: AutoFormWidgetController;
  notice: AutoFormWidgetController;
  attachment: AutoFormWidgetController;
}

export interface ProcessProcessingCardProps {
  controllers: ProcessCardControllers;
  suggestion?: string;
  notice?: boolean;
  annexFileList?: readonly FileClass[];
  signUrl?: string;
}

/** Fills the items' controllers while the card is on screen. */
function useAttached(states: readonly AutoSubmitFormStateMixin[]): void {
  useEffect(() => {
    for (const state of states) state.attach();
    return () => {
      for (const state of states) state.dispose();
    };
  }, [states]);
}

/**
 * "流程处理": how the user handles the node (a suggestion, the signature, whether to be told when
 * the process ends, attachments). The page reads it only through the four controllers.
 */
export function ProcessProcessingCard({ controllers, suggestion, notice }: ProcessProcessingCardProps) {
  const [items] = useState(() => ({
    words: new SelectWordsWidgetState({
      controller: controllers.suggestion,
      required: false,
      disabled: false,
      suggestion,
    }),
    finish: new ProcessFinishSwitchWidgetState({
      controller: controllers.notice,
      required: true,
      disabled: false,
      notice,
    }),
  }));
  const [states] = useState(() => [items.words, items.finish]);
  useAttached(states);
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>流程处理</h2>
      <SelectWordsWidget state={items.words} />
      <ProcessFinishSwitchWidget state={items.finish} />
    </section>
  );
}

/** "处理意见" with its common phrases. */
export function SelectWordsWidget({ state }: { state: SelectWordsWidgetState }) {
  useAutoFormItem(state);
  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const words = await showSelectWordsBottomSheet([]);
    const first = words?.[0];
    if (first !== undefined) state.type(first);
  };
  return (
    <div className={styles.words}>
      <div className={styles.wordsHead}>
        <span className={styles.label}>处理意见</span>
        <button
          type="button"
          className={styles.phrases}
          onClick={() => void displayTypeSelect().catch((e: unknown) => MLog.d(e))}
        >
          常用意见
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.wordsBox}>
        <textarea
          className={styles.wordsField}
          rows={3}
          value={state.text}
          placeholder="请输入处理意见"
          aria-label="处理意见"
          onChange={(e) => state.type(e.target.value)}
        />
        <span className={styles.clearRow}>
          <InputDeleteButtonWidget hidden={!state.canClear} onTap={() => state.type('')} />
        </span>
      </div>
    </div>
  );
}

/** "流程结束后通知我". */
export function ProcessFinishSwitchWidget({ state }: { state: ProcessFinishSwitchWidgetState }) {
  useAutoFormItem(state);
  return (
    <label className={styles.finish}>
      <span className={styles.label}>流程结束后通知我</span>
      <Switch
        checked={state.value}
        onChange={(value) => state.toggle(value)}
        style={{ '--checked-color': '#1a7add' }}
        aria-label="流程结束后通知我"
      />
    </label>
  );
}
