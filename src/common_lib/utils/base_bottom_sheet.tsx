import { popupHost } from '@platform/overlay';
import { Detail } from '@common/model/detail';

const DEFAULT_ACTIONS: readonly Detail[] = [new Detail(0, '删除')];
/** antd-mobile's sheet slides away in about this long. */
const EXIT_MS = 300;

/** The action sheet of menu buttons. */
export const BaseBottomSheet = {
  /**
   * One action per entry, captioned with its name. Completes with the tapped entry's id, or null
   * when the sheet is cancelled or tapped beside.
   */
  async baseBottomSheet(title: string, { list }: { list?: readonly Detail[] | null } = {}): Promise<number | null> {
    const actions = list ?? DEFAULT_ACTIONS;
    const { NamedActionSheet } = await import('./dialog_popups');
    const id = await popupHost.open<number>(
      (close, open) => (
        <NamedActionSheet
          open={open}
          title={title}
          names={actions.map((a) => a.name)}
          onAction={(index) => close(actions[index]?.id)}
          onCancel={() => close(undefined)}
        />
      ),
      { exitMs: EXIT_MS },
    );
    return id ?? null;
  },
};
