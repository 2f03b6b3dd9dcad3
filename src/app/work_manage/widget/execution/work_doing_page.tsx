/*
 * Draws the execution step of a ticket from a WorkDoingViewModel, which is created for the editor
 * and loaded as the page opens. Until the first load is done FirstLoadView stands in; after that
 * the counters, the buttons and the record timeline are read from the view model at each render.
 * The type of the newest record decides what the start/pause button offers and whether the work
 * can be ended. Taps go back to the view model, and its next version remounts both counters with
 * fresh values.
 */
import { useMemo } from 'react';
import { FileClass } from '@common/model/file_class';
import { Button } from '@common/widget/buttons/button';
import { Tapper } from '@common/widget/buttons/tapper';
import { dw } from '@common/widget/layout/design_size';
import { LoadImage } from '@common/widget/media/load_image';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import { useSingleFlight } from '@common/utils/single_flight';
import type { Record as WorkRecord } from '../../api/model/work_doing_list_entity';
import type { WorkDoingType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import { BottomButton } from '../module_buttons';
import { FirstLoadView } from '../first_load_view';
import { useEditorPageModel } from '../use_editor_page_model';
import { WholeTimes } from '@common/widget/text/whole_times';
import { TimerDoingWidget } from './timer_doing_widget';
import { TopTipsWidget } from './top_tips_widget';
import { WorkDoingViewModel } from './work_doing_view_model';
import styles from './execution.module.css';

/**
 * Ends in a slash because the icon file names are appended to it directly.
 */
const ICONS = 'images/svg/work_manage/work_manage/';

/** The start/pause button by the newest record: running work pauses, a stopped one cannot start. */
export function mainButtonOf(last: WorkDoingType | undefined): { text: string; background: string; enabled: boolean } {
  // Only START and STOP are told apart. Any other value, such as PAUSE or undefined before the
  // first record, falls through to the enabled start button, so paused work can be taken up again.
  if (last === 'START') return { text: '暂停作业', background: 'var(--zk-danger)', enabled: true };
  if (last === 'STOP') return { text: '开始作业', background: '#F3F3F3', enabled: false };
  return { text: '开始作业', background: 'var(--zk-primary)', enabled: true };
}

/** "作业中": the counters, the abnormality banner, the start/pause and end actions and the records. */
export function WorkDoingPage() {
  // The first callback builds the view model from the editor's model, the second starts the load.
  // Its promise is not awaited here: the page follows the progress through isLoaded.
  const { vm, editor } = useEditorPageModel(
    (model) => new WorkDoingViewModel(model),
    (model) => void model.load(),
  );
  // The same run wraps the start/pause button, the abnormality link and the end button, so these
  // three share one single-flight guard. The sampling link only navigates and is not wrapped.
  const { run } = useSingleFlight();
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, before and after loading.
  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  // The detail can be undefined even here, hence the optional chaining and the fallback texts
  // further down.
  const detail = vm.workDoingDetail;
  // Also governs the end button: it is disabled with no record or after STOP, and enabled after
  // START and after PAUSE, so paused work can be ended without being resumed first.
  const last = vm.lastWorkRecordType;
  const main = mainButtonOf(last);
  // Every redraw makes both counters afresh from the current values, the duration one stopped.
  const drawn = vm.changes.getState().version;
  // The counter keys carry the version because TimerDoingWidget takes its value only as initial
  // state. When the version goes from 7 to 8, the key "d7" becomes "d8" and the counter starts
  // again from the new workSeconds; with a fixed key the new value would be ignored. The duration
  // counter then stands still until stopCallback(false) is called on vm.timerController. The
  // start/pause button calls onFinishWork without arguments, while the end button names STOP.
  // Undefined records show "暂无操作", but an empty array draws an empty list.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.timePanel}>
          <div className={styles.timeCell}>
            <span className={styles.timeValue}>
              {vm.analysisStartMillis === undefined ? (
                '无'
              ) : (
                <TimerDoingWidget key={`a${drawn}`} value={vm.analysisStartMillis} isSecond={false} isStop={false} />
              )}
            </span>
            <span className={styles.timeLabel}>分析间隔</span>
          </div>
          <span className={styles.timeDivider} />
          <div className={styles.timeCell}>
            <span className={styles.timeValue} aria-label="作业时长计时">
              {vm.workSeconds === undefined ? (
                '无'
              ) : (
                <TimerDoingWidget key={`d${drawn}`} value={vm.workSeconds} controller={vm.timerController} />
              )}
            </span>
            <span className={styles.timeLabel}>作业时长</span>
          </div>
        </div>
        <p className={styles.timeLine}>
          <span className={styles.grey}>上次作业分析</span>
          <span className={styles.timeLineValue}>
            <WholeTimes text={detail?.samplingLastTime ?? '无'} />
          </span>
        </p>
        <p className={styles.timeLine}>
          <span className={styles.grey}>开始时间</span>
          <span className={styles.startValue}>
            <WholeTimes text={detail?.workStartTime ?? '未开始'} />
          </span>
        </p>
        {vm.errorList.length > 0 ? <TopTipsWidget tips={vm.errorList} /> : null}
        <div className={styles.actions}>
          <div className={styles.actionRow}>
            <div className={styles.mainButton}>
              <Button
                text={main.text}
                height={60}
                disabled={!main.enabled}
                onTap={run(() => vm.onFinishWork())}
                decoration={{ borderRadius: 999, backgroundColor: main.background }}
                textStyle={{ color: main.enabled ? '#FFFFFF' : '#59595B', fontSize: dw(26), fontWeight: 500 }}
              />
            </div>
            {editor.needsSampling && !editor.isWorkEnd ? (
              <Tapper role="button" className={styles.link} onTap={() => editor.goSamplingWidget()}>
                <LoadImage image={`${ICONS}加号.svg`} width={32} />
                取样分析
              </Tapper>
            ) : null}
            <span className={styles.linkDivider} />
            <Tapper role="button" className={styles.link} onTap={run(() => vm.onError())}>
              <LoadImage image={`${ICONS}明细维护异常.svg`} width={32} />
              异常记录
            </Tapper>
          </div>
          <p className={styles.hint}>若已完成作业准备阶段，请点击开始作业</p>
        </div>
        <div className={styles.band} />
        <p className={styles.period}>
          <LoadImage image={`${ICONS}时间备份 8.svg`} width={28} />
          {/* Large text wraps the range at its "至", never inside a time. */}
          <span>
            <span className={styles.time}>{detail?.startTime ?? '-'}</span> 至{' '}
            <span className={styles.time}>{detail?.endTime ?? '-'}</span>
          </span>
        </p>
        {detail?.records === undefined ? (
          <p className={styles.noRecords}>暂无操作</p>
        ) : (
          <ol className={styles.timeline} aria-label="作业记录">
            {detail.records.map((record, i) => (
              <RecordRow key={i} record={record} last={i === detail.records!.length - 1} />
            ))}
          </ol>
        )}
      </div>
      <BottomButton
        text="结束作业"
        disabled={last === undefined || last === 'STOP'}
        onTap={run(() => vm.onFinishWork({ type: 'STOP' }))}
      />
    </div>
  );
}

/**
 * One entry of the timeline. The ring turns red for an error on a record of any type, while the
 * sampling result in words appears for ANALYSIS alone. The last entry has no connector, as nothing
 * follows it.
 */
function RecordRow({ record, last }: { record: WorkRecord; last: boolean }) {
  // These two types add title rows under the staff line, one for ANALYSIS and two for PAUSE, so
  // the line down to the next ring must be longer.
  const tall = record.recordType === 'ANALYSIS' || record.recordType === 'PAUSE';
  // The file object is rebuilt only when the signature text changes, so the page's redraws hand
  // the image the same object. A missing or empty signature gives undefined and no image.
  const sig = useMemo(() => (record.sig ? FileClass.fileChange(record.sig) : undefined), [record.sig]);
  return (
    <li className={styles.recordRow}>
      <div className={styles.marker}>
        <span className={record.error ? styles.ringRed : styles.ringBlue} />
        {last ? null : <span className={tall ? styles.connectorTall : styles.connector} />}
      </div>
      <div className={styles.recordText}>
        <span className={styles.recordTitle}>{WorkManageUtil.getWorkDoingTypeStr(record.recordType)}</span>
        <div className={styles.staffLine}>
          <span className={styles.grey}>操作人</span>
          <span>{record.staff.name}</span>
          {sig ? (
            <span className={styles.recordSig}>
              <SignUrlImageWidget file={sig} padding={[0, 0, 0, 0]} />
            </span>
          ) : null}
        </div>
        {record.recordType === 'ANALYSIS' ? (
          record.error ? (
            <RowTitle label="取样情况" value="分析异常" color="var(--zk-danger)" />
          ) : (
            <RowTitle label="取样情况" value="分析正常" color="#44D786" />
          )
        ) : null}
        {record.recordType === 'PAUSE' ? (
          <>
            <RowTitle label="暂停理由" value={record.reason} />
            <RowTitle label="暂停时间" value={record.recoveryTime} />
          </>
        ) : null}
        <span className={styles.changeTime}>{record.changeTime}</span>
      </div>
    </li>
  );
}

/**
 * A missing value reads "-", for instance a pause without a reason; an empty string is kept and
 * shows as blank.
 */
function RowTitle({ label, value, color = '#2E3033' }: { label: string; value?: string; color?: string }) {
  return (
    <div className={styles.rowTitle}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.rowValue} style={{ color }}>
        {value ?? '-'}
      </span>
    </div>
  );
}
