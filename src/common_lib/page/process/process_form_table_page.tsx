import { useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { FormTable } from '@common/model/process/form_table';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import buttons from '@common/widget/buttons/buttons.module.css';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from './base/auto_submit_form_items';
import styles from './process_form_table_page.module.css';

export interface ProcessFormTablePageProps {
  /** The columns; only the text, option and file ones become fields. */
  formTables: readonly FormTable[];
  /**
   * Told the values (as a table holds them) and their texts by key. The overlay stays, and "完成"
   * is inert, until the promise settles.
   */
  onComplete: (data: JsonMap, display: JsonMap) => Promise<unknown>;
}

/** A row of a table filled as a form: the host saves it; "取消" leaves the host page. */
export function ProcessFormTablePage({ formTables, onComplete }: ProcessFormTablePageProps) {
  const page = usePage();
  const engine = useAutoSubmitFormPage();
  useState(() => engine.onFormTableResponse(formTables));
  const running = useRef(false);

  const nextAction = async () => {
    if (running.current || !engine.checkRequire()) return;
    running.current = true;
    try {
      await withLoading(async () => {
        const data: JsonMap = {};
        const display: JsonMap = {};
        for (const c of engine.controllers) {
          const key = c.getKey?.();
          if (key === undefined || !c.getTableData) continue;
          data[key] = await c.getTableData();
          display[key] = c.getDisplayData?.();
        }
        await onComplete(data, display);
      });
    } catch (e) {
      // The host has told the user; "完成" collects the values afresh next time.
      MLog.d(e);
    } finally {
      running.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.fields}>
        <AutoSubmitFormItems page={engine} />
      </div>
      <div className={[buttons.actionBar, buttons.actionBarRaised, styles.bar].join(' ')}>
        <CommonButtonComponent
          text="取消"
          btWidth={Infinity}
          btRight={30}
          bgColor="#f3f3f3"
          textColor="#59595b"
          isIPhoneX={false}
          onTap={() => page.close()}
        />
        <CommonButtonComponent text="完成" btWidth={Infinity} isIPhoneX={false} onTap={nextAction} />
      </div>
    </div>
  );
}
