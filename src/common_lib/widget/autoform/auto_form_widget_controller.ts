/**
 * The page's only handle on one server form item: ten slots the item fills when it is set up and
 * empties when it goes. A caller skips an empty slot.
 */
export class AutoFormWidgetController {
  /** False after the item has shown its own toast. */
  checkRequire?: () => boolean;
  /** The value submitted under the item's key. */
  getData?: () => unknown;
  /** The value as a cell of a table form. */
  getTableData?: () => unknown;
  getKey?: () => string | undefined;
  /** The value as people read it. */
  getDisplayData?: () => unknown;
  updateData?: (value: unknown, display: unknown) => void;
  resetData?: () => void;
  /** Another item (or this one) reported its value: `depIndex` is its place in the page's item list. */
  onFromItemValueOffstage?: (
    depIndex: number,
    key: string | undefined,
    hide: boolean,
    flag: boolean,
    value: unknown,
  ) => void;
  isWidgetHide?: () => boolean;
  updateDisable?: (disabled: boolean) => void;

  dispose(): void {
    this.checkRequire = undefined;
    this.getData = undefined;
    this.getTableData = undefined;
    this.getKey = undefined;
    this.getDisplayData = undefined;
    this.updateData = undefined;
    this.resetData = undefined;
    this.onFromItemValueOffstage = undefined;
    this.isWidgetHide = undefined;
    this.updateDisable = undefined;
  }
}
