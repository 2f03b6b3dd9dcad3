import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';

/**
 * The rich-text item: a heading without an editor. It holds no value, so a required one cannot
 * be filled in here and never stops a submit.
 */
export class AutoInputRichTextFormWidgetState extends AutoSubmitFormStateMixin {
  checkRequire(): boolean {
    return true;
  }

  getData(): unknown {
    return undefined;
  }

  getDisplayData(): unknown {
    return undefined;
  }

  resetData(): void {}
}
