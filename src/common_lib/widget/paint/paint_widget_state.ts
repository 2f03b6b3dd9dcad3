import { isJsonMap } from '@common/model/json_reader';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { ProcessRepository } from '@common/repository/process_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '../autoform/auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../autoform/base_auto_from_widget';

export interface PaintWidgetFields extends BaseAutoFromWidget {
  /** The box: its width in design units of the screen width, its height in those of the screen height. */
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  /** The signature the block starts with. */
  readonly value?: string | null;
}

/**
 * The processing card's hand signature, kept as the user's stored signature on the server too. Its
 * value is found under the key "signature" whatever key it was built with.
 */
export class PaintWidgetState extends AutoSubmitFormStateMixin<PaintWidgetFields> {
  signValue: string | null = null;

  /** The starting signature; else the user's stored one, asked of the server when not known yet. */
  protected override initState(): void {
    this.signValue = StringUtil.notNull(this.widget.value) ? this.widget.value : null;
    if (this.signValue !== null) return;
    const stored = UserModelNotifier.state.signature;
    if (StringUtil.notNull(stored)) {
      this.signValue = stored;
      return;
    }
    void this.fetchStoredSignature();
  }

  private async fetchStoredSignature(): Promise<void> {
    let answer: unknown;
    try {
      answer = await ProcessRepository.getSignatureFlowProcess();
    } catch (e) {
      // The request layer has told the user; the block stays unsigned.
      MLog.d(e);
      return;
    }
    const signature = isJsonMap(answer) && typeof answer.signature === 'string' ? answer.signature : null;
    if (!this.isAttached || !StringUtil.notNull(signature)) return;
    this.signValue = signature;
    this.redraw();
    UserModelNotifier.updateUserSign(signature);
  }

  /** "编辑": a new signature is stored as the user's first, and shown once the server took it. */
  async edit(): Promise<void> {
    if (this.isDisable) return;
    await this.openOnce(async () => {
      const text = await openSignaturePad();
      if (!StringUtil.notNull(text)) return;
      try {
        await ProcessRepository.setSignatureFlowProcess(text);
      } catch (e) {
        MLog.d(e);
        return;
      }
      this.signValue = text;
      this.redraw();
    });
  }

  override getKey(): string {
    return 'signature';
  }

  /** Also when hidden: the card cannot go on without a signature. */
  checkRequire(): boolean {
    if (!this.widget.required || StringUtil.notNull(this.signValue)) return true;
    DialogUtil.toastInfo('请手写电子签名');
    return false;
  }

  getData(): unknown {
    return this.signValue;
  }

  getDisplayData(): unknown {
    return null;
  }

  resetData(): void {}
}
