/** Holds a dashboard tab's reload, set by the dashboard when it starts and run by the tab's refresh action. */
export class DropDownMenuController {
  show: (() => void) | undefined;
}
