/**
 * The handle of one list tab: while the tab is on its page it reloads through here, so a module's
 * card can reload the tab after an action of its own. Nothing happens while no tab holds it.
 */
export class ProcessNodeListStatusPageController {
  private reload: (() => void) | undefined;

  refreshPage(): void {
    this.reload?.();
  }

  /** Used by the tab it is given to, while the tab lives. */
  attach(reload: () => void): () => void {
    this.reload = reload;
    return () => {
      if (this.reload === reload) this.reload = undefined;
    };
  }
}
