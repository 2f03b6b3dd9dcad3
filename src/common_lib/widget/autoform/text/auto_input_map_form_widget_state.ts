import { Option } from '@common/model/option';
import type { SelectLocationResult } from '@common/page/select_location/select_location_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { valueText, wholeValueText } from '../value_text';

export interface AutoInputMapFormWidgetFields extends BaseAutoFromWidget {
  /** Shown when the item starts; a fractional number as its whole part. */
  readonly value?: unknown;
  /** The page's push by key: a picked point fills the items keyed "lng", "lat" and "productionAddress". */
  readonly callSelectedOptionData: (option: Option) => void;
}

/** The state of the address item with its "地图选点" button. */
export class AutoInputMapFormWidgetState extends AutoSubmitFormStateMixin<AutoInputMapFormWidgetFields> {
  text = '';

  protected override initState(): void {
    this.text = wholeValueText(this.widget.value);
  }

  type(text: string): void {
    this.text = text;
    this.redraw();
  }

  /** A point picked on the map; nothing when the picker closed without one. */
  pointPicked(point: SelectLocationResult | undefined): void {
    if (!point) return;
    this.widget.callSelectedOptionData(
      new Option({
        set: { lng: String(point.longitude), lat: String(point.latitude), productionAddress: point.address },
      }),
    );
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || StringUtil.notNull(this.text)) return true;
    DialogUtil.toastInfo(`请输入${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.text;
  }

  getDisplayData(): unknown {
    return this.text;
  }

  override updateData(_value: unknown, display: unknown): void {
    this.text = valueText(display);
    this.redraw();
  }

  resetData(): void {
    this.text = '';
    this.redraw();
  }
}
