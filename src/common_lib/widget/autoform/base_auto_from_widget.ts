import type { AutoFormWidgetController } from './auto_form_widget_controller';
import type { AutoSubmitFormStateMixin } from './auto_submit_form_state_mixin';

/** An item's value changed: the page's change report, with true for a value the item preset itself. */
export type ItemChangeReport = (item: AutoSubmitFormStateMixin, flag: boolean) => void;

/** The fields every server form item has. */
export interface BaseAutoFromWidget {
  readonly controller: AutoFormWidgetController;
  readonly name?: string;
  readonly required: boolean;
  readonly formKey?: string;
  readonly disabled: boolean;
  /** Position, in the page's list of built items, of the item that shows or hides this one. */
  readonly dep?: number;
  /** Key of the item that shows or hides this one. */
  readonly depKey?: string;
  /** The controlling item's value that shows this one. */
  readonly depValue?: unknown;
  readonly hint?: string;
  /** Kind of derived value: the last segment of its request path. */
  readonly deepValueType?: string;
  /** Keys whose values make up the derived-value query. */
  readonly deepValueDepKey?: readonly string[];
  readonly callSelectedOptionFun?: ItemChangeReport;
  /** The hosting page's service prefix. */
  readonly moduleName?: string;
  readonly getFromWidgetControllerByKey?: (key: string | undefined) => AutoFormWidgetController | undefined;
}
