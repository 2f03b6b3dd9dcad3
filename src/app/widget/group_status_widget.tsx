import { StatusWidget } from '../../common_lib/widget/status/status_widget';

export interface GroupStatusWidgetProps {
  /** Design units; none counts as 0. */
  leftMargin?: number;
  rightMargin: number;
}

/** The "集团" tag beside a company of the group kind. */
export function GroupStatusWidget({ leftMargin, rightMargin }: GroupStatusWidgetProps) {
  return (
    <StatusWidget
      backgroundColor="rgba(0, 134, 251, 0.1)"
      radius={10}
      height={48}
      horizontalPadding={16}
      leftMargin={leftMargin ?? 0}
      rightMargin={rightMargin}
    />
  );
}
