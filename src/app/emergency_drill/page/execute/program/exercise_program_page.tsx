/*
 * Loads a drill's programme, lets the user edit its two texts and shows the process below them.
 * The loaded object is itself the working copy: the inputs write into it through `edit`, and
 * saving sends that same object, so typing needs no React state. After a successful save the work
 * step is fetched again through the store. An ended drill gets the same page with inert inputs and
 * no save button.
 */
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { FormItem } from '@common/widget/form_rows/form_item';
import { dw } from '@common/widget/layout/design_size';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import { ExerciseProgramModel } from '../../../api/model/drill_prepare_records';
import { DrillHtmlView } from '../../../widget/drill_html_view';
import { isDrillEnd, useEditDrill } from '../edit_emergency_drill_view_model';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { CardTitle, NoData, PcEditTip, ReadOnlyPart, TableBox, edit } from '../stage_widgets';
import { rowTableHeight } from '../train/train_logic';
import pageStyles from '../execute_pages.module.css';

/**
 * Covers only the columns after the first; the row number column gets its heading from the table's
 * `title`.
 */
const PROCESS_HEADERS = ['时间', '内容'].map((value) => new HeaderItem({ value }));

/** Nothing to save until one of the two texts was entered; an erased text still counts. */
export function hasProgramText(program: ExerciseProgramModel): boolean {
  // Compares with undefined because an empty string is a real edit: a truthiness test would refuse
  // to save a text the user has just cleared.
  return program.mockAccidentDesc !== undefined || program.accidentOutline !== undefined;
}

/** The process as the PC wrote it: a table of timed steps, or its description through the sanitiser. */
function DrillProcess({ program }: { program: ExerciseProgramModel }) {
  const rows = program.detailFormList ?? [];
  // Only an explicit true selects the table; false or a missing flag falls through to the written
  // description.
  if (program.detailChildForm === true) {
    if (rows.length === 0) return <NoData text="暂无演练过程描述" />;
    // The first cell is the row's position counted from 1, so each row has one cell more than
    // `PROCESS_HEADERS` has entries.
    const cells = rows.map((row, i) => [
      new CallItem({ value: String(i + 1) }),
      new CallItem({ value: row.time ?? '' }),
      new CallItem({ value: row.content ?? '' }),
    ]);
    return (
      <TableBox label="演练过程描述" height={dw(rowTableHeight(rows.length))}>
        <ExpandableTableWidget rows={cells} title="序号" headers={PROCESS_HEADERS} firstColumnWidth={96} isPreview />
      </TableBox>
    );
  }
  // Only an absent description shows the notice; an empty one still goes to `DrillHtmlView`.
  if (program.trainDetailDesc === undefined) return <NoData text="暂无演练过程描述" />;
  return <DrillHtmlView html={program.trainDetailDesc} />;
}

/** The simulated accident and the outline, saved here; the process is shown as the PC wrote it. */
export function ExerciseProgramPage() {
  const id = useEditDrill((s) => s.id);
  const isEnd = useEditDrill((s) => isDrillEnd(s.step));
  const fetchWorkStep = useEditDrill((s) => s.fetchWorkStep);
  // No programme yet: an empty one to fill.
  const { load, retry, isOpen } = useFirstLoad(
    async () => (await EmergencyDrillApi.getExerciseProgramDetail(id)) ?? new ExerciseProgramModel(),
  );
  // Has to stay above the early return below, since React needs the same hooks called in the same
  // order on every render.
  const { run } = useSingleFlight();
  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="演练程序加载失败，请重试" />;
  // Edits live only in this object, so replacing it, for instance by loading again, would discard
  // what was typed and not saved.
  const program = load.value;

  const onSaveTap = async () => {
    if (!hasProgramText(program)) {
      DialogUtil.toastInfo('请先填写信息');
      return;
    }
    try {
      await withLoading(() => EmergencyDrillApi.saveExerciseProgram(id, program), { status: '保存中...' });
    } catch {
      // The request layer has told the user; the texts stay as typed.
      return;
    }
    // The page may have closed while the save was running; the save stands, but the message and
    // the jump would then hit whatever the user has moved on to.
    if (!isOpen()) return;
    DialogUtil.toastSuccess('保存成功');
    // Not awaited, so the tap handler ends without waiting for the refreshed step.
    void fetchWorkStep({ withJump: true });
  };

  // The tip and the process sit outside `ReadOnlyPart`, so in an ended drill the tip can still be
  // closed and the table scrolled.
  return (
    <div className={pageStyles.subPage}>
      <div className={pageStyles.subScroll}>
        <ReadOnlyPart readOnly={isEnd}>
          <CardTitle title="模拟事故说明" />
          {FormItem.input((text) => edit(program, { mockAccidentDesc: text }), program.mockAccidentDesc, {
            isRequired: false,
            useBigTextField: true,
            inputMaxLength: 2000,
          })}
          <CardTitle title="演练大纲" />
          {FormItem.input((text) => edit(program, { accidentOutline: text }), program.accidentOutline, {
            isRequired: false,
            useBigTextField: true,
            inputMaxLength: 2000,
          })}
          <CardTitle title="演练过程描述" />
        </ReadOnlyPart>
        <PcEditTip />
        <DrillProcess program={program} />
      </div>
      {isEnd ? null : <BottomButton onTap={run(onSaveTap)} />}
    </div>
  );
}
