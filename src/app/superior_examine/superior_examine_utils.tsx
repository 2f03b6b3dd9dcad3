import type { ReactNode } from 'react';
import type { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { memberText } from './page/examine_nodes';
import styles from './page/superior_examine.module.css';

/** The white bar at a page's foot; the buttons add the device's bottom inset. */
export function ExamineBottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}

/** Small helpers the module's pages share. */
export const SuperiorExamineUtils = {
  getCheckMemberString(people: readonly Creator[]): string {
    return memberText(people);
  },

  getListString(texts: readonly string[]): string {
    return texts.join(',');
  },

  getAddPlanBtnWidget(onTap: () => void) {
    return (
      <ExamineBottomBar>
        <CommonButtonComponent text="提交" btWidth={Infinity} onTap={onTap} />
      </ExamineBottomBar>
    );
  },
};
