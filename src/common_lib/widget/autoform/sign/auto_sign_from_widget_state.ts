import { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { formatDate } from '@common/utils/date_text';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { openSignaturePad } from '@common/dialog/open_signature_pad';

export interface AutoSignFromWidgetFields extends BaseAutoFromWidget {
  /** The signature of a filled form: a picture record's JSON text or an address. */
  readonly defaultValue?: string;
  /** Key of the item that receives the signing time. */
  readonly refresh?: string;
  /** Carried with the item; it changes nothing here. */
  readonly mine?: boolean;
  /** The page's push by key. */
  readonly callSelectedOptionData?: (option: Option) => void;
}

/** The state of the hand signature: the ZkSig item. */
export class AutoSignFromWidgetState extends AutoSubmitFormStateMixin<AutoSignFromWidgetFields> {
  signValue: string | null = null;

  /**
   * A preset signature counts as signed now: the time item takes the current time, once the items
   * set up with this one (the time item may come later in the form) fill their controllers.
   */
  protected override initState(): void {
    const { defaultValue } = this.widget;
    if (!StringUtil.notNull(defaultValue)) return;
    this.signValue = defaultValue;
    queueMicrotask(() => this.onDataUpdate());
  }

  get isSigned(): boolean {
    return StringUtil.notNull(this.signValue);
  }

  /** Opens the signature pad; a new signature replaces the old one and stamps the time. */
  async updateFrom(): Promise<void> {
    await this.openOnce(async () => {
      const text = await openSignaturePad();
      if (!StringUtil.notNull(text)) return;
      this.signValue = text;
      this.redraw();
      this.onDataUpdate();
    });
  }

  /** Puts the signing time (now, or the empty text when unsigned) into the item keyed `refresh`. */
  onDataUpdate(): void {
    const { refresh, callSelectedOptionData } = this.widget;
    if (!StringUtil.notNull(refresh) || !callSelectedOptionData) return;
    const time = this.isSigned ? formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss') : '';
    callSelectedOptionData(new Option({ set: { [refresh]: time } }));
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || this.isSigned) return true;
    DialogUtil.toastInfo('请先签名');
    return false;
  }

  getData(): unknown {
    return this.signValue;
  }

  getDisplayData(): unknown {
    return this.signValue;
  }

  resetData(): void {
    if (this.signValue === null) return;
    this.signValue = null;
    this.onDataUpdate();
    this.redraw();
  }
}
