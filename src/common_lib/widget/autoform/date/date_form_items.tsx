/*
 * Turns the server's settings for date items into a state and the element that draws it. Both get
 * the same state object, so the form and the row work on one value.
 */
import type { Config } from '@common/model/process/config';
import { convertStrToDate } from '@common/utils/date_text';
import type { FormItemFactory, FormItemFactories } from '../form_item_registry';
import { valueText } from '../value_text';
import { AutoSelectDateFormWidget } from './auto_select_date_form_widget';
import { AutoSelectDateFormWidgetState } from './auto_select_date_form_widget_state';
import { AutoSelectDateRangeFormWidget } from './auto_select_date_range_form_widget';
import { AutoSelectDateRangeFormWidgetState } from './auto_select_date_range_form_widget_state';
import { DEFAULT_DATE_FORMAT } from './picked_date_text';

/** An item without a pattern of its own keeps days. */
function formatOf(config: Config | undefined): string {
  // Only a missing or null format falls back to days.
  return config?.format ?? DEFAULT_DATE_FORMAT;
}

/**
 * Gives undefined for a `minVal` that is no text or no date, such as "soon"; the state then starts
 * the wheel at `EARLIEST_DATE`.
 */
function minDateOf(config: Config | undefined): Date | undefined {
  return typeof config?.minVal === 'string'
    ? (convertStrToDate(config.minVal) ?? undefined)
    : undefined;
}

/** ZkDate and ZkTime differ only in their pattern. */
const dateItem: FormItemFactory = ({ config }, { common }) => {
  // `common` is spread first so that the fields below it win.
  const state = new AutoSelectDateFormWidgetState({
    ...common,
    format: formatOf(config),
    defaultDate: valueText(config?.acquiescence),
    minDate: minDateOf(config),
  });
  return { state, element: <AutoSelectDateFormWidget state={state} /> };
};

/** The date items: one date or time, and a range. */
export const dateFormItems: FormItemFactories = {
  ZkDate: dateItem,
  ZkTime: dateItem,
  // The preset goes in unconverted: the state's `initState` checks that it is an array of at least
  // two and converts the entries. No `minVal` is read for a range.
  ZkPeriod: ({ config }, { common }) => {
    const state = new AutoSelectDateRangeFormWidgetState({
      ...common,
      format: formatOf(config),
      defaultRange: config?.acquiescence,
    });
    return { state, element: <AutoSelectDateRangeFormWidget state={state} /> };
  },
};
