// The main shell's legend item and statistics table, as the dashboards use them.
export { Indicator, type IndicatorProps } from '@app/widget/statistics/indicator';
export {
  DataTableWidget,
  foldedTableHeight,
  type CallItemModel,
  type DataTableWidgetProps,
  type HeaderItemModel,
  type TableRow,
} from '@app/widget/statistics/data_table_widget';
export { cellText } from '@app/widget/statistics/data_table_model';
