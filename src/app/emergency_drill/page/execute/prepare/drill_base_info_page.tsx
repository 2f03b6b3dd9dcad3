/*
 * Loads one drill's information, shows it as a form with a supply table and a participant count,
 * and saves form and supplies in one request. The loaded record `info` is the shared working copy:
 * supply handlers and participant fields write into it, while the other fields hand their values
 * over on submit. A supply change needs a redraw by hand, and a participant change starts a
 * recount whose result redraws the page. After a save that succeeds with the page still open, the
 * drill's step is fetched again with a jump.
 */
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import type { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { nextTask } from '@common/utils/next_task';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import {
  DateFormFieldType,
  DetailExtension,
  DetailListExtension,
  EasyFormField,
  OptionListExtension,
} from '@common/widget/form_field/easy_form_field';
import { FormFieldGroup, FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { FormItem, nameTextBuilder } from '@common/widget/form_rows/form_item';
import { dw } from '@common/widget/layout/design_size';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import type { AidModel, ExerciseInfoModel } from '../../../api/model/drill_prepare_records';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { isDrillEnd, useEditDrill, useEditDrillStore } from '../edit_emergency_drill_view_model';
import { QRCodeButton, showSignInCode } from '../../../widget/qr_code_widgets';
import { CardTitle, NoData, TableBox } from '../stage_widgets';
import { showAddGoodsSheet } from './add_goods_sheet';
import { RecountTicket, infoSaveBody, mergeStaff, supplyTableHeight } from './drill_info_logic';
import styles from './prepare_pages.module.css';
import pageStyles from '../execute_pages.module.css';

/**
 * The three lists of the record a recount reads; a participant field writes its new list under one
 * of these keys.
 */
type Participants = 'performStaff' | 'performDepart' | 'performPost';

/**
 * `departCount` and `postCount` are the lengths of the two server answers, taken before merging.
 * If the departments answer with 5 people and the posts with 3, the fields show 5 and 3 even where
 * those people overlap; the total comes from `merged` alone.
 */
interface Headcount {
  merged: Detail[];
  departCount: number;
  postCount: number;
}

/**
 * Four headings for rows of five cells: the leading cell is the serial number, and its heading is
 * the table's `title`. The order here has to match the cells built in `SupplyTable`.
 */
const SUPPLY_HEADERS = ['物资类型', '物资名称', '数量', '操作'].map((value) => new HeaderItem({ value }));

/**
 * The callbacks receive the row object itself, not an index, because the page finds a row by
 * identity when it replaces or removes it.
 */
interface SupplyTableProps {
  rows: readonly AidModel[];
  onEdit: (row: AidModel) => unknown;
  onDelete: (row: AidModel) => unknown;
}

function SupplyTable({ rows, onEdit, onDelete }: SupplyTableProps) {
  if (rows.length === 0) return <NoData text="暂无演练物资信息" />;
  // The serial number is the position plus one, so the row at index 0 shows 1 and the numbers
  // close up after a deletion. A missing count shows "-", while a count of 0 shows "0".
  const cells = rows.map((row, i) => [
    new CallItem({ value: String(i + 1) }),
    new CallItem({ value: row.type?.name ?? '' }),
    new CallItem({ value: row.aid?.name ?? '-' }),
    new CallItem({ value: row.count === undefined ? '-' : String(row.count) }),
    new CallItem({
      cellWidget: (
        <span className={styles.ops}>
          <button type="button" className={styles.blueText} onClick={() => onEdit(row)}>
            编辑
          </button>
          <button type="button" className={styles.greyText} onClick={() => onDelete(row)}>
            删除
          </button>
        </span>
      ),
    }),
  ]);
  return (
    <TableBox label="演练物资准备" height={dw(supplyTableHeight(rows.length))}>
      <ExpandableTableWidget
        rows={cells}
        title="序号"
        headers={SUPPLY_HEADERS}
        cellWidth={216}
        firstColumnWidth={96}
        isPreview
      />
    </TableBox>
  );
}

/** The drill's basic information, its supplies and its participants, saved together. */
export function DrillBaseInfoPage() {
  const id = useEditDrill((s) => s.id);
  const isEnd = useEditDrill((s) => isDrillEnd(s.step));
  const fetchWorkStep = useEditDrill((s) => s.fetchWorkStep);
  const vm = useEditDrillStore();
  const [controller] = useState(() => new FormFieldGroupController());
  // The record is changed in place, which React does not notice; raising this number is what
  // brings a new supply list onto the screen.
  const [, redraw] = useState(0);
  const [count, setCount] = useState<Headcount>({ merged: [], departCount: 0, postCount: 0 });
  const [recount] = useState(() => new RecountTicket());
  // One thing at a time: a second tap while a sheet, dialog or the save of this page runs does nothing.
  const { run } = useSingleFlight();

  // Counts the people behind the three participant lists. It starts from the staff picked
  // directly, asks the server for the people of the departments and of the posts, and merges both
  // answers in. `current()` is checked before the requests and again before the result is stored,
  // so an ask that has been overtaken neither sends nor shows anything.
  const fetchAllStaff = useCallback(
    async (info: ExerciseInfoModel) => {
      const current = recount.start();
      // The fields report their first values as they are built, each asking for a recount: only the
      // last of one task's asks is sent, in a task of its own.
      await nextTask();
      if (!current()) return;
      // A new array, so the merging starts from the picked staff without `merged` being the form's
      // own list. The lists are read after the wait, which lets one recount see changes that
      // several fields made in the same task.
      let merged: Detail[] = [...info.performStaff];
      let departCount = 0;
      let postCount = 0;
      try {
        // Both requests run side by side. Each answer is merged in one synchronous step into
        // whatever `merged` holds by then, so the later answer adds to the earlier one instead of
        // replacing it.
        await Promise.all([
          EmergencyDrillApi.getStaffListWithDepartAndPost({ departs: info.performDepart }).then((answer) => {
            departCount = answer.length;
            merged = mergeStaff(merged, answer);
          }),
          EmergencyDrillApi.getStaffListWithDepartAndPost({ posts: info.performPost }).then((answer) => {
            postCount = answer.length;
            merged = mergeStaff(merged, answer);
          }),
        ]);
      } catch (e) {
        // When either request fails the counts on screen stay as they were; half a result is not
        // shown.
        MLog.d(e);
        return;
      }
      // Another ask may have started while the answers were on their way; its result must not be
      // replaced by this older one.
      if (current()) setCount({ merged, departCount, postCount });
    },
    [recount],
  );

  const {
    load: answered,
    retry,
    isOpen,
  } = useFirstLoad(
    () => EmergencyDrillApi.getExerciseInfoDetail(id),
    (info) => void fetchAllStaff(info),
  );
  // Nothing happens on mount; the cleanup closes the ticket when the page goes, since a recount
  // may still be waiting for its answers then.
  useEffect(() => () => recount.close(), [recount]);
  // Built in a transition that yields between its fields: the page is built hidden, in idle time,
  // and its long form would otherwise hold one task.
  const load = useDeferredValue(answered);

  // A null list leaves the record and the count alone; an empty list is a real choice and is
  // stored. The record has to be written before the recount starts, as `fetchAllStaff` takes its
  // lists from there. No `redraw` is needed, because storing the new count renders the page.
  const onParticipants = (info: ExerciseInfoModel, key: Participants, list: Detail[] | null) => {
    if (list === null) return;
    info[key] = list;
    void fetchAllStaff(info);
  };

  const onDeleteGoodsTap = (info: ExerciseInfoModel, row: AidModel) =>
    CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="删除演练物资准备"
        content="确认要删除吗？"
        leftBtnText="取消"
        rightBtnText="确认"
        leftCallBack={() => undefined}
        rightCallBack={() => {
          // Compared by identity, so of two rows with the same supply and count just the tapped
          // one goes. The row leaves the page here; the server hears of it with the next save.
          info.aidList = info.aidList.filter((r) => r !== row);
          redraw((n) => n + 1);
        }}
      />,
    );

  const onAddGoodsButtonTap = async (info: ExerciseInfoModel) => {
    const row = await showAddGoodsSheet();
    // The sheet gives no row when it was cancelled, and the list then stays as it is.
    if (!row) return;
    info.aidList = [...info.aidList, row];
    redraw((n) => n + 1);
  };

  const onEditGoodsButtonTap = async (info: ExerciseInfoModel, edited: AidModel) => {
    const row = await showAddGoodsSheet(edited);
    if (!row) return;
    // The new row takes the place of the edited one, so the order and the serial numbers do not
    // move. With rows A, B, C and an edit of B to D, the list becomes A, D, C.
    info.aidList = info.aidList.map((r) => (r === edited ? row : r));
    redraw((n) => n + 1);
  };

  // Reached through the bottom button: `controller.submit` makes the form group report whether its
  // fields passed, together with their values by form key. A failed check ends here, before any
  // request.
  const onFormDataSubmit = async (info: ExerciseInfoModel, allPassed: boolean, values: Map<string, unknown>) => {
    if (!allPassed) {
      DialogUtil.toastInfo('请先补全信息');
      return;
    }
    try {
      // The supplies are no form field, so they are missing from `values` and are passed from the
      // record, where the add, edit and delete handlers keep them.
      await withLoading(() => EmergencyDrillApi.saveExerciseInfo(id, infoSaveBody(values, info.aidList)), {
        status: '保存中...',
      });
    } catch {
      // The request layer has told the user; the page keeps its values.
      return;
    }
    // The user may have left while the save ran; without this check the step fetch could jump, and
    // the toast appear, on top of another page.
    if (!isOpen()) return;
    // Not awaited, so the success message does not wait for the step.
    void fetchWorkStep({ withJump: true });
    DialogUtil.toastSuccess('保存成功');
  };

  // Tests the deferred value, so the indicator can stay a moment after the answer is in, until the
  // form's render is ready. The hooks are called above this return, which keeps their order the
  // same whether or not the form is shown.
  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="演练信息加载失败，请重试" />;
  // The same object on each render until another load replaces it, which is why changes written
  // into it by the handlers last.
  const info = load.value;
  // Shown beside the department and post fields: the number of people the server found for them,
  // not the number of departments or posts chosen.
  const chosen = (n: number) => <span className={styles.chosen}>{`已选择  ${n}人`}</span>;

  return (
    <div className={pageStyles.subPage}>
      <FormFieldGroup
        controller={controller}
        onSubmit={(passed, values) => void run(onFormDataSubmit)(info, passed, values)}
      >
        <div className={styles.qrStrip}>
          <QRCodeButton
            title="培训签到二维码"
            text="仅代表演练前培训时使用"
            iconName="二维码"
            onTap={run(() => showSignInCode('TRAIN', vm.getState().step?.trainQRCodeId))}
          />
          <span className={styles.qrDivider} />
          <QRCodeButton
            title="演练签到二维码"
            text="仅针对于演练进行签到"
            iconName="二维码"
            onTap={run(() => showSignInCode('EXERCISE', vm.getState().step?.exerciseQRCodeId))}
          />
        </div>
        {EasyFormField.title('基础信息')}
        {EasyFormField.inputText('演练名称', {
          formKey: 'name',
          required: true,
          defaultValue: info.name,
          disable: isEnd,
        })}
        {EasyFormField.selectDateRange(DateFormFieldType.kYMDHM, '演练时间', {
          formKey: 'datetime',
          required: true,
          disable: isEnd,
          defaultValue: info.exerciseStartTime
            ? [info.exerciseStartTime, info.exerciseEndTime ?? info.exerciseStartTime]
            : undefined,
        })}
        {EasyFormField.inputArea('演练目的', {
          formKey: 'exerciseTarget',
          maxLength: 2000,
          defaultValue: info.exerciseTarget,
          disable: isEnd,
        })}
        {EasyFormField.inputText('演练地点', {
          formKey: 'exerciseLocation',
          defaultValue: info.exerciseLocation,
          disable: isEnd,
        })}
        {EasyFormField.inputArea('演练注意事项及要求', {
          formKey: 'exerciseWarnings',
          maxLength: 2000,
          defaultValue: info.exerciseWarnings,
          disable: isEnd,
        })}
        {EasyFormField.selectType('EXERCISE_TYPE', '演练类型', {
          formKey: 'exerciseTypeId',
          required: true,
          disable: isEnd,
          defaultValue: DetailExtension.toOptionList(info.exerciseType) ?? undefined,
          formDataConversion: OptionListExtension.singleValue,
        })}
        <div className={styles.band} />
        {EasyFormField.selectStaff('记录人', {
          formKey: 'recorderId',
          disable: isEnd,
          defaultValue: info.recorder ? [info.recorder] : undefined,
          formDataConversion: DetailListExtension.singValue,
        })}
        {EasyFormField.inputArea('演练其他事项及要求', {
          formKey: 'exerciseOthers',
          maxLength: 2000,
          defaultValue: info.exerciseOthers,
          disable: isEnd,
        })}
        <CardTitle
          title="演练物资准备"
          action={
            <button type="button" className={styles.addButton} onClick={run(() => onAddGoodsButtonTap(info))}>
              ＋ 新增
            </button>
          }
        />
        <SupplyTable
          rows={info.aidList}
          onEdit={run((row: AidModel) => onEditGoodsButtonTap(info, row))}
          onDelete={run((row: AidModel) => onDeleteGoodsTap(info, row))}
        />
        {EasyFormField.title('参演人员')}
        {EasyFormField.selectStaff('选择人员', {
          formKey: 'performStaff',
          multipleChoice: true,
          disable: isEnd,
          defaultValue: info.performStaff,
          // Also called with the field's first value while the form is being built, so the same
          // list may be written back and a recount asked for; the ticket folds such asks into one.
          onChanged: (list) => onParticipants(info, 'performStaff', list),
        })}
        {EasyFormField.selectDepart('选择部门', true, {
          formKey: 'performDepart',
          disable: isEnd,
          defaultValue: info.performDepart,
          trailing: chosen(count.departCount),
          // The list holds departments, not people; the recount turns them into staff and
          // refreshes the number in `trailing`.
          onChanged: (list) => onParticipants(info, 'performDepart', list),
        })}
        {EasyFormField.selectPost('选择岗位', true, {
          formKey: 'performPost',
          disable: isEnd,
          defaultValue: info.performPost,
          trailing: chosen(count.postCount),
          // Works as for departments, with the posts sent in a request of their own.
          onChanged: (list) => onParticipants(info, 'performPost', list),
        })}
        <div className={styles.total}>
          共选择<span className={styles.totalCount}>{` ${count.merged.length} `}</span>人
        </div>
        {FormItem.wrap(
          (d: Detail) => nameTextBuilder(d.name),
          (d: Detail) => d.name,
          count.merged,
          { enableEdit: false, isRequired: false, idBuilder: (d) => d.id },
        )}
      </FormFieldGroup>
      {isEnd ? null : <BottomButton onTap={() => controller.submit?.()} />}
    </div>
  );
}
