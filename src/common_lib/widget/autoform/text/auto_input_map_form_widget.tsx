/*
 * Draws an address box with a button that opens the map page. Typed text goes straight to the
 * state, while a picked point is handed to `pointPicked`, which pushes longitude, latitude and
 * address to other items by key instead of writing this box directly.
 */
import { SelectMapLocationPage, type SelectLocationResult } from '@common/page/select_location/select_location_page';
import { useTapOnce } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import type { AutoInputMapFormWidgetState } from './auto_input_map_form_widget_state';
import { useAutoFormItem } from '../use_auto_form_item';
import shared from '../auto_form_items.module.css';
import styles from './auto_input_map_form_widget.module.css';

/** An address with a "地图选点" button: the ZkInputMap item. */
export function AutoInputMapFormWidget({ state }: { state: AutoInputMapFormWidgetState }) {
  useAutoFormItem(state);
  // Like the hook above, this one has to run before the hidden check, so that the number of hooks
  // stays the same between renders.
  const pick = useTapOnce(async () => {
    Utils.hideKeyboard();
    // Waits until the map page closes; closing it without a choice gives undefined, which
    // `pointPicked` ignores.
    state.pointPicked(await Utils.goToPage<SelectLocationResult>(<SelectMapLocationPage />));
  });
  if (state.isHide) return null;
  const { name, required } = state.widget;
  return (
    <div className={[shared.item, styles.item].join(' ')}>
      <AutoTitleItemWidget name={name} required={required} wide />
      <span className={shared.holder}>
        <input
          type="text"
          className={shared.box}
          value={state.text}
          placeholder="请输入"
          aria-label={name}
          disabled={state.isDisable}
          onChange={(e) => state.type(e.target.value)}
        />
        <span className={shared.after}>
          <button type="button" className={styles.pick} onClick={pick}>
            地图选点
          </button>
        </span>
      </span>
      <LineWidget />
    </div>
  );
}
