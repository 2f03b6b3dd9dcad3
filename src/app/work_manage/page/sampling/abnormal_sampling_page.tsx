import { useEffect, useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import { WorkManageApi } from '../../api/work_manage_api';
import type { SamplingRecordItemModel } from '../../api/model/sampling_record_model';
import type { WorkIdArgs } from '../../work_manage_router';
import { decimalText } from '../../widget/sampling/sampling_values';
import styles from './sampling_pages.module.css';

/** "CO25.0ppm": name, value and unit run together; a missing part is left out. */
export const readingTitle = (reading: SamplingRecordItemModel): string =>
  `${reading.name}${decimalText(reading.fillValue)}${reading.unit ?? ''}`;

/** "取样异常事件": every abnormal reading of the ticket, one card each, as the server lists them. */
export function AbnormalSamplingPage({ workId }: WorkIdArgs) {
  const [readings, setReadings] = useState<SamplingRecordItemModel[]>();
  useEffect(() => {
    let live = true;
    // A failed load keeps the busy indicator: the request layer has told the user.
    WorkManageApi.getAbnormalSamplingRecords(workId).then(
      (list) => live && setReadings(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [workId]);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="取样异常事件" />} />
      {readings === undefined ? (
        <PlatformProgressIndicator />
      ) : (
        <div className={styles.abnormalList}>
          {readings.map((reading, i) => (
            <article key={i} className={styles.abnormalCard}>
              <h4 className={styles.abnormalTitle}>{readingTitle(reading)}</h4>
              <div className={styles.cardLine} />
              <p className={styles.abnormalKind}>{reading.errorType?.text ?? ''}</p>
              <p className={styles.abnormalTime}>{reading.startTime ?? ''}</p>
            </article>
          ))}
        </div>
      )}
    </div>
  );
}
