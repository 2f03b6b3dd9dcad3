import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { DateFormFieldType } from '@common/widget/form_field/field/date_form_field_type';
import { assetImageUrl } from '@common/widget/media/asset_image';
import type { BusinessLine } from './api/bi_monitor_api';
import styles from './bi_monitor_utils.module.css';

/** A date range of the statistics: start and end day, "yyyy-MM-dd". */
export type DateRange = readonly string[];

/** The month before the current one, computed anew on every call. */
function getTableDefaultTime(now = new Date()): string[] {
  const month = TimeMachineUtil.getMonthDate(now, { iMonth: -1 });
  return [month.startTime, month.endTime];
}

/** The caption of a business line; the empty text for none. */
function lineCaption(line: BusinessLine | null): string {
  return line === 'SAFE' ? '安全' : line === 'QUALITY' ? '质量' : line === 'COMPOSITE' ? '综合' : '';
}

/** The caption of the two-line dashboards: anything but safety reads as quality. */
function safeOrQuality(line: BusinessLine | null): string {
  return line === 'SAFE' ? '安全' : '质量';
}

export interface RangeFieldProps {
  /** Each newly chosen range, and the initial one when the field starts. */
  onChanged: (range: string[]) => void;
  defaultValue?: DateRange;
  isEnd?: boolean;
}

/** The "时间范围" field of the statistics: year, month and day, preset with the previous month. */
function RangeField({ onChanged, defaultValue, isEnd = true }: RangeFieldProps) {
  return EasyFormField.selectDateRange(DateFormFieldType.kYMD, '时间范围', {
    shrinkWrap: true,
    isEnd,
    defaultValue: [...(defaultValue ?? getTableDefaultTime())],
    onChanged: (value) => {
      if (value && value.length >= 2) onChanged(value);
    },
  });
}

/** "时间范围" and its field. */
function BuildHeading({ onChanged }: { onChanged: (range: string[]) => void }) {
  return (
    <div className={styles.heading}>
      <span>时间范围</span>
      <div className={styles.headingField}>
        <RangeField onChanged={onChanged} />
      </div>
    </div>
  );
}

/** A table page's heading: its title, and the range field when the page has a range. */
function TableTitle({ title, onChanged }: { title: string; onChanged?: (range: string[]) => void }) {
  return (
    <div>
      <div className={styles.tableTitle}>{title}</div>
      {onChanged ? <BuildHeading onChanged={onChanged} /> : null}
    </div>
  );
}

/** A card's "全屏" or "表单" button. */
function DetailsBtn({ onTap, isFullScreen = false }: { onTap: () => unknown; isFullScreen?: boolean }) {
  const icon = isFullScreen ? assetImageUrl('images/svg/bi_monitor/全屏.svg') : undefined;
  return (
    <Tapper className={styles.details} role="button" onTap={onTap}>
      {icon ? <img src={icon} alt="" /> : null}
      <span>{isFullScreen ? '全屏' : '表单'}</span>
    </Tapper>
  );
}

/** The dashboards' shared pieces: the tables' default range, the line captions, the range heading and the card buttons. */
export const BiMonitorUtils = {
  getTableDefaultTime,
  lineCaption,
  safeOrQuality,
  RangeField,
  BuildHeading,
  TableTitle,
  DetailsBtn,
};
