/*
 * Draws the signature block from a state object that owns all the data: the component holds none
 * and redraws when the state asks. The picture appears once `signValue` is set, and the button
 * hands over to `state.edit()`, whose rejection is only logged.
 */
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { useAutoFormItem } from '../autoform/use_auto_form_item';
import { dh, dw } from '../layout/design_size';
import { NetWorkImageWidget } from '../media/net_work_image_widget';
import type { PaintWidgetState } from './paint_widget_state';
import styles from './paint_widget.module.css';

/** The processing card's "电子签名" block: the signature in its box and the "编辑" button. */
export function PaintWidget({ state }: { state: PaintWidgetState }) {
  // Must stay above the early return, because React needs the same hooks on every render, hidden
  // or not. Hiding removes only the markup; `checkRequire` still demands a signature.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { width, height, backgroundColor } = state.widget;
  return (
    <div className={styles.block}>
      <p className={styles.heading}>
        <span className={styles.star}>*</span>电子签名
      </p>
      <div
        className={styles.box}
        data-testid="paint-box"
        style={{ width: dw(width), height: dh(height), background: backgroundColor }}
      >
        {StringUtil.notNull(state.signValue) ? (
          <NetWorkImageWidget
            imageUrl={state.signValue}
            width={66}
            height={66}
            fit="contain"
            needSign
            canOpen={false}
          />
        ) : null}
      </div>
      {state.isDisable ? null : (
        <button
          type="button"
          className={styles.edit}
          onClick={() => void state.edit().catch((e: unknown) => MLog.d(e))}
        >
          编辑
        </button>
      )}
    </div>
  );
}
