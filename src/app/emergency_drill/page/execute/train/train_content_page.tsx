/*
 * Shows and edits the training held before a drill, and runs its class and its sign-in list. A
 * first load fetches course and signatures together; after it, `TrainCourse` keeps both in state.
 * Form edits change the course object in place and then ask for a redraw where the screen depends
 * on them, and nothing reaches the server until the save. Saving, starting or ending the class
 * reloads the course, so the status and the class button follow the server. Once the drill has
 * ended, the form is read-only and the save button is gone.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { withLoading } from '@common/utils/with_loading';
import { AutoUploadFileWidget } from '@common/widget/autoform/upload/auto_upload_file_widget';
import { CustomRadio } from '@common/widget/form_rows/custom_radio';
import { FormItem, nameTextBuilder } from '@common/widget/form_rows/form_item';
import { dw } from '@common/widget/layout/design_size';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { wheelColumnsOf } from '@common/widget/pickers/date_time_columns';
import { PickHelper, type PickerConfirm } from '@common/widget/pickers/picker_utils';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import type {
  ExerciseSignModel,
  TrainContentModel,
  TrainDetailFormItem,
} from '../../../api/model/drill_prepare_records';
import { EmergencyDrillRouter } from '../../../emergency_drill_router';
import { QRCodeButton, showSignInCode } from '../../../widget/qr_code_widgets';
import { isDrillEnd, useEditDrill, useEditDrillStore } from '../edit_emergency_drill_view_model';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { SignInTable } from '../sign_in_table';
import {
  BarDivider,
  ButtonBar,
  CardTitle,
  CollapsibleCardTitle,
  InfoRow,
  ReadOnlyPart,
  TableBox,
  edit,
  pickOnePerson,
  useAttachments,
} from '../stage_widgets';
import { showStartOREndTrainDialog } from './start_or_end_train_dialog';
import { classButtonOf, plannedTimeText, rowTableHeight, uploadedTexts, withMode } from './train_logic';
import prepareStyles from '../prepare/prepare_pages.module.css';
import styles from './train_pages.module.css';
import pageStyles from '../execute_pages.module.css';

/** The range picker's own layout for this text: 12-hour wheels with quarter hours. */
const RANGE_FORMAT = 'yyyy-MM-dd HH-mm';
/**
 * Finds the minute's place among the wheels from the same format the picker opens with, so a
 * change to `RANGE_FORMAT` carries over to both.
 */
const RANGE_MINUTE_WHEEL = wheelColumnsOf(TimeMachineUtil.pickerFormatDateTypeInt(RANGE_FORMAT)).indexOf('minute');

/**
 * Five headers for the cells after the first one of each row; that first cell, the row number,
 * stands under the table's own title.
 */
const DETAIL_HEADERS = ['事件名称', '岗位', '处置行动', '附件', '操作'].map((value) => new HeaderItem({ value }));

/**
 * Flattens the records for the sign-in table in the order received. A record without staff still
 * makes a row, with undefined id and name.
 */
const signRows = (list: readonly ExerciseSignModel[]) =>
  list.map((s) => ({
    staffId: s.staff?.id,
    name: s.staff?.name,
    depart: s.depart,
    signInTime: s.signInTime,
    sign: s.sign,
  }));

/**
 * Both halves of the first load, used once as the starting state of `TrainCourse`.
 */
interface Loaded {
  course: TrainContentModel;
  signs: ExerciseSignModel[];
}

/** The pre-drill training: the course, its class, its sign-in code and the sign-in list. */
export function TrainContentPage() {
  const id = useEditDrill((s) => s.id);
  const { load, retry, isOpen } = useFirstLoad<Loaded>(async () => {
    // If either request fails, the whole load fails and the gate offers the retry, so the page
    // does not open with only half its data.
    const [course, signs] = await Promise.all([
      EmergencyDrillApi.getTrainContentDetail(id),
      EmergencyDrillApi.getTrainSignList(id),
    ]);
    // The mode is filled in before the course becomes state, so the radios and the part shown
    // below them agree from the first draw.
    return { course: withMode(course), signs };
  });
  // `TrainCourse` mounts only with a finished load, because its state takes `first` as initial
  // value and ignores later ones; reloads go through its own fetch functions.
  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="培训信息加载失败，请重试" />;
  return <TrainCourse first={load.value} isOpen={isOpen} />;
}

function TrainCourse({ first, isOpen }: { first: Loaded; isOpen: () => boolean }) {
  const id = useEditDrill((s) => s.id);
  const isEnd = useEditDrill((s) => isDrillEnd(s.step));
  const fetchWorkStep = useEditDrill((s) => s.fetchWorkStep);
  // The store itself, not a selected value: the sign-in code's id is read from it at the moment of
  // the tap, without redrawing the page on each change.
  const vm = useEditDrillStore();
  // Edited in place through `edit` and replaced as a whole by a reload. Handlers use the object of
  // their own render, so code running after a reload should not expect to hold the new one.
  const [course, setCourse] = useState(first.course);
  const [signs, setSigns] = useState(first.signs);
  const [signInfoOpen, setSignInfoOpen] = useState(false);
  // In-place edits keep the object's identity, so React sees no new state; raising this counter is
  // what draws them.
  const [, redraw] = useState(0);
  const annex = useAttachments('annex', course.annex);
  // Called here and not beside its widget, which is drawn only in description mode, so the hook's
  // state outlives a switch to the detail table and back.
  const detailAnnex = useAttachments('detailAnnex', course.trainDetailAnnex, isEnd);
  const changed = () => redraw((n) => n + 1);
  // One thing at a time: a second tap while a page, sheet or request of this page runs does nothing.
  const { run } = useSingleFlight();

  /** Reloads the course; a failure has been told and the page keeps what it shows. */
  const fetchData = async () => {
    // Failures end here, so the handlers that await this as their last step need no catch of their
    // own.
    try {
      const next = withMode(await EmergencyDrillApi.getTrainContentDetail(id));
      // The page may have been closed while the request ran; a late answer is then dropped.
      if (isOpen()) setCourse(next);
    } catch (e) {
      MLog.d(e);
    }
  };
  // Kept across redraws, so the sign-in table is not rebuilt when the course above it changes.
  const fetchSignInfoList = useCallback(async () => {
    // Not caught here, unlike in `fetchData`: a failure goes on to the sign-in table, which is
    // given this function as `reload`.
    const next = await EmergencyDrillApi.getTrainSignList(id);
    if (isOpen()) setSigns(next);
  }, [id, isOpen]);
  // A signature text stores the signature, while null or a blank text removes the one on record.
  // One callback therefore serves both actions of the table.
  const sendSign = useCallback(
    (staffId: number, sign: string | null) =>
      sign ? EmergencyDrillApi.signTrain(id, staffId, sign) : EmergencyDrillApi.deleteTrainSign(id, staffId),
    [id],
  );
  // `signRows` builds a new array at each call; the memo keeps one array until the signatures
  // change, so typing in the form hands the table the same rows.
  const rows = useMemo(() => signRows(signs), [signs]);

  const onTimeTap = () => {
    // Makes the confirm handler for one end of the range; the key decides which field of the
    // course it writes.
    const quarter =
      (key: 'startPlanTrainTime' | 'endPlanTrainTime'): PickerConfirm =>
      (picker, selection) => {
        const time = TimeMachineUtil.getDateTimeRounding(picker.value, selection, RANGE_MINUTE_WHEEL);
        // Stored with a colon between hour and minute. The hyphen in `RANGE_FORMAT` shapes the
        // picker only and must not get into the saved text.
        edit(course, { [key]: TimeMachineUtil.formatDate(time, 'yyyy-MM-dd HH:mm') });
        changed();
      };
    // Each end has its own handler, so a course can have a start and no end yet; the row then
    // reads as the start followed by "至" and nothing more.
    PickHelper.showDateTimeRangePicker(quarter('startPlanTrainTime'), quarter('endPlanTrainTime'), RANGE_FORMAT);
  };

  const onOwnerTap = async () => {
    const people = await pickOnePerson();
    const owner = people?.[0];
    // Going back without a choice, or with an empty list, keeps the organiser already set.
    if (!owner) return;
    edit(course, { trainOwner: owner });
    changed();
  };

  const startOREndTrain = async () => {
    // The button has to be stopped here: `classButtonOf` falls through to the operable start
    // button for an undefined status, though such a course has not been saved.
    if (course.status === undefined) {
      DialogUtil.toastInfo('填写必填信息保存后可开始上课');
      return;
    }
    // 'UN_START' asks for the start and 'STARTED' for the end. 'END' does not get this far, since
    // its button has no tap handler.
    const time = await showStartOREndTrainDialog(course.status === 'UN_START');
    if (!time || !isOpen()) return;
    try {
      // Sends only the id and the time; whether it is a start or an end is not part of the call.
      await EmergencyDrillApi.startOREndTrain(id, time);
    } catch (e) {
      MLog.d(e);
      return;
    }
    // Reached only when the request succeeded. The reloaded status is what turns the button from
    // start to end, or from end to completed.
    await fetchData();
  };

  const onAddTrainDetailButtonTap = async () => {
    const row = await EmergencyDrillRouter.goAddTrainDetailPage();
    if (!row) return;
    // Added to the course in memory; it reaches the server with the next save.
    edit(course, { trainDetailFormList: [...course.trainDetailFormList, row] });
    changed();
  };
  const onEditButtonTap = async (edited: TrainDetailFormItem) => {
    const row = await EmergencyDrillRouter.goAddTrainDetailPage({ model: edited });
    if (!row) return;
    // The editor returns a copy, so the row is found by identity and not by content. With rows a,
    // b, c and b edited, the list becomes a, the copy, c: the position is kept.
    edit(course, { trainDetailFormList: course.trainDetailFormList.map((r) => (r === edited ? row : r)) });
    changed();
  };
  // Returns the dialog's promise so that `run` counts the dialog as running until it settles.
  const onDeleteButtonTap = (row: TrainDetailFormItem) =>
    CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="删除培训详情"
        content="确认要删除吗？"
        leftBtnText="取消"
        rightBtnText="确认"
        leftCallBack={() => undefined}
        rightCallBack={() => {
          // Compares by reference, so of two rows with the same text only the tapped one goes.
          edit(course, { trainDetailFormList: course.trainDetailFormList.filter((r) => r !== row) });
          changed();
        }}
      />,
    );

  const onSaveTap = async () => {
    // Both upload controls are read before the check below, so `isComplete` judges the same course
    // that would be sent. The second is read in either mode, even while its widget is not shown.
    edit(course, { annex: uploadedTexts(annex.controller) });
    edit(course, { trainDetailAnnex: uploadedTexts(detailAnnex.controller) });
    if (!course.isComplete) {
      DialogUtil.toastInfo('请先补全信息');
      return;
    }
    try {
      await withLoading(() => EmergencyDrillApi.saveTrainContentDetail(id, course), { status: '保存中...' });
    } catch {
      // The request layer has told the user; the course stays as edited.
      return;
    }
    // The save itself stands; a closed page only skips the message and the refreshes.
    if (!isOpen()) return;
    DialogUtil.toastSuccess('保存成功');
    // The save went through whatever the reload does: the header hears of it first.
    void fetchWorkStep({ withJump: true });
    // A first save leaves the local course without a status; the reload is where one can arrive
    // and allow the class to start.
    await fetchData();
  };

  const classButton = classButtonOf(course.status);
  // The number comes from the position, so the rows renumber after a delete. Cell order must match
  // `DETAIL_HEADERS`: name, post, action, attachments, buttons.
  const detailRows = course.trainDetailFormList.map((row, i) => [
    new CallItem({ value: String(i + 1) }),
    new CallItem({ value: row.eventName ?? '' }),
    new CallItem({ value: row.post?.name ?? '' }),
    new CallItem({ value: row.actionDesc ?? '' }),
    new CallItem({ value: row.trainDetailAnnex ?? [], formType: 'ZkFile' }),
    new CallItem({
      cellWidget: (
        <span className={prepareStyles.ops}>
          <button type="button" className={prepareStyles.blueText} onClick={run(() => onEditButtonTap(row))}>
            编辑
          </button>
          <button type="button" className={prepareStyles.greyText} onClick={run(() => onDeleteButtonTap(row))}>
            删除
          </button>
        </span>
      ),
    }),
  ]);
  // Undefined until a start is set, which leaves the select row without a value.
  const planned = plannedTimeText(course);

  return (
    <div className={pageStyles.subPage}>
      <div className={pageStyles.subScroll}>
        <ReadOnlyPart readOnly={isEnd}>
          <ButtonBar>
            <QRCodeButton
              title={classButton.title}
              text={classButton.text}
              iconName="上课"
              titleColor={classButton.titleColor}
              iconColors={classButton.iconColors}
              onTap={classButton.operable ? run(startOREndTrain) : undefined}
            />
            <BarDivider />
            <QRCodeButton
              title="培训签到二维码"
              text="仅代表演练前培训时使用"
              iconName="二维码"
              onTap={run(() => showSignInCode('TRAIN', vm.getState().step?.trainQRCodeId))}
            />
          </ButtonBar>
          <div className={styles.heading}>培训内容</div>
          {FormItem.input((text) => edit(course, { name: text }), course.name, { title: '课程名称' })}
          {FormItem.select(onTimeTap, '培训时间', planned)}
          {FormItem.input((text) => edit(course, { trainLocation: text }), course.trainLocation, {
            title: '培训地点',
            isRequired: false,
            useBigTextField: true,
            inputMaxLength: 2000,
          })}
          {FormItem.select(run(onOwnerTap), '培训组织人', course.trainOwner?.name ?? '-')}
          <CardTitle title="参培人员" />
          {FormItem.wrap(
            (d: Detail) => nameTextBuilder(d.name),
            (d: Detail) => d.name,
            course.trainMember,
            { title: `共选择${course.trainMember.length}人`, enableEdit: false, isRequired: false },
          )}
          <AutoUploadFileWidget state={annex.state} />
          <CardTitle
            title="培训说明"
            action={
              <span className={styles.modes} role="radiogroup" aria-label="培训说明方式">
                {(
                  [
                    [false, '添加培训内容'],
                    [true, '添加培训详情'],
                  ] as const
                ).map(([value, label]) => (
                  <span key={label} className={styles.mode}>
                    <CustomRadio
                      value={value}
                      groupValue={course.trainDetailChildForm ?? false}
                      aria-label={label}
                      onChanged={(mode) => {
                        // Changes the mode only. The rows and the description both stay on the
                        // course, so switching back shows them again, and a save passes the course
                        // with both.
                        edit(course, { trainDetailChildForm: mode });
                        changed();
                      }}
                    />
                    {label}
                  </span>
                ))}
              </span>
            }
          />
          {course.trainDetailChildForm ? (
            <>
              <div className={styles.detailHeader}>
                <span>培训详情</span>
                <button type="button" className={prepareStyles.addButton} onClick={run(onAddTrainDetailButtonTap)}>
                  ＋ 添加
                </button>
              </div>
              <TableBox label="培训详情" height={dw(rowTableHeight(detailRows.length))}>
                <ExpandableTableWidget
                  rows={detailRows}
                  title="序号"
                  headers={DETAIL_HEADERS}
                  cellWidth={216}
                  firstColumnWidth={96}
                  isPreview
                />
              </TableBox>
            </>
          ) : (
            <>
              {FormItem.input((text) => edit(course, { trainDetailDesc: text }), course.trainDetailDesc, {
                title: '培训内容',
                useBigTextField: true,
                inputMaxLength: 10000,
              })}
              <AutoUploadFileWidget state={detailAnnex.state} />
            </>
          )}
        </ReadOnlyPart>
        <div className={styles.heading}>签到记录</div>
        <CollapsibleCardTitle title="培训签到信息" open={signInfoOpen} onToggle={() => setSignInfoOpen((o) => !o)} />
        {signInfoOpen ? <CourseSummary course={course} /> : null}
        <CardTitle title="人员签到信息" />
        <SignInTable rows={rows} missingTime="—" readOnly={isEnd} send={sendSign} reload={fetchSignInfoList} />
      </div>
      {isEnd ? null : <BottomButton onTap={run(onSaveTap)} />}
    </div>
  );
}

/**
 * Reads the same object the form edits, so after a redraw it can show values not yet saved.
 */
function CourseSummary({ course }: { course: TrainContentModel }) {
  // A name that is literally the text 'null' is treated below as no name.
  const owner = course.trainOwner?.name;
  // Zero is a real count and shows as "0"; only undefined leaves the row without a value.
  const count = (n: number | undefined) => (n === undefined ? undefined : String(n));
  return (
    <div className={styles.summary}>
      <InfoRow label="课程名称" value={course.name} />
      <InfoRow label="培训时间" value={plannedTimeText(course)} />
      <InfoRow label="实际开始时间" value={course.trainStartTime} />
      <InfoRow label="实际结束时间" value={course.trainEndTime} />
      <InfoRow label="培训地点" value={course.trainLocation} />
      <InfoRow label="组织培训人" value={owner === 'null' ? undefined : owner} />
      <InfoRow label="应参加人数" value={count(course.shouldCount)} />
      <InfoRow label="已签人数" value={count(course.signCount)} />
      <SummaryAttachments texts={course.annex} />
    </div>
  );
}

/**
 * Its hook state is separate from the form's 'annex' control, and the save does not read from it.
 * As a component of its own, it calls the hook only while the summary is open.
 */
function SummaryAttachments({ texts }: { texts: readonly string[] }) {
  const { state } = useAttachments('display', texts, true);
  return <AutoUploadFileWidget state={state} />;
}
