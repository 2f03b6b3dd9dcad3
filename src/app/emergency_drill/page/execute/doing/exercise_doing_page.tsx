import { memo, useCallback, useMemo, useState } from 'react';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { AutoUploadFileWidget } from '@common/widget/autoform/upload/auto_upload_file_widget';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import { ExerciseDoingModel, type ExerciseDoingSignModel } from '../../../api/model/drill_progress_records';
import { DrillHtmlView } from '../../../widget/drill_html_view';
import { QRCodeButton, showSignInCode } from '../../../widget/qr_code_widgets';
import { isDrillEnd, useEditDrill, useEditDrillStore } from '../edit_emergency_drill_view_model';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { useAfterFirstFrame } from '@common/utils/after_first_frame';
import { SignInTable } from '../sign_in_table';
import {
  ButtonBar,
  CardTitle,
  CollapsibleCardTitle,
  FoldedPart,
  InfoRow,
  NoData,
  OnePersonRow,
  PcEditTip,
  SignatureBlock,
  edit,
  useAttachments,
} from '../stage_widgets';
import { uploadedTexts } from '../train/train_logic';
import { doingCheck, drillTimeText } from './doing_logic';
import pageStyles from '../execute_pages.module.css';

interface Loaded {
  doing: ExerciseDoingModel;
  signs: ExerciseDoingSignModel;
}

/** The drill's base facts, drawn once: folding the card only hides them. */
const BaseInfoRows = memo(function BaseInfoRows({ base }: { base: ExerciseDoingModel['base'] }) {
  return (
    <>
      <InfoRow label="演练名称" value={base?.name} />
      <InfoRow label="演练时间" value={drillTimeText(base)} />
      <InfoRow label="演练人数" value={base?.number === undefined ? undefined : String(base.number)} />
      <InfoRow label="演练地点" value={base?.exerciseLocation} />
      <InfoRow label="演练类型" value={base?.exerciseType} />
    </>
  );
});

/**
 * "基础信息" and, while open, the drill's base facts. Its toggle redraws this card alone, and the
 * facts stay in the page while folded, so a tap only shows or hides them instead of building them.
 */
const BaseInfoCard = memo(function BaseInfoCard({ base }: { base: ExerciseDoingModel['base'] }) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  return (
    <>
      <CollapsibleCardTitle title="基础信息" open={open} onToggle={toggle} />
      <FoldedPart open={open}>
        <BaseInfoRows base={base} />
      </FoldedPart>
    </>
  );
});

/** The drill being carried out: its sign-in, its record from the PC, pictures, recorder and signature. */
export function ExerciseDoingPage() {
  const id = useEditDrill((s) => s.id);
  const { load, retry, isOpen } = useFirstLoad<Loaded>(async () => {
    const [doing, signs] = await Promise.all([
      EmergencyDrillApi.getExerciseDoingDetail(id),
      EmergencyDrillApi.getDoingSignList(id),
    ]);
    // No record yet: an empty one to fill.
    return { doing: doing ?? new ExerciseDoingModel(), signs };
  });
  if (load.state !== 'done') return <FirstLoadGate load={load} retry={retry} message="演练记录加载失败，请重试" />;
  return <DoingRecord first={load.value} isOpen={isOpen} />;
}

function DoingRecord({ first, isOpen }: { first: Loaded; isOpen: () => boolean }) {
  const id = useEditDrill((s) => s.id);
  const fetchWorkStep = useEditDrill((s) => s.fetchWorkStep);
  const vm = useEditDrillStore();
  // Fixed for the page's life, as the record was opened.
  const [isEnd] = useState(() => isDrillEnd(vm.getState().step));
  const [doing] = useState(first.doing);
  const [signs, setSigns] = useState(first.signs);
  const [, redraw] = useState(0);
  // One thing at a time: a second tap while the code or the save of this page runs does nothing.
  const { run } = useSingleFlight();
  const annex = useAttachments('annex', doing.annex, isEnd);
  // The first frame shows the screen's own part; the table and what follows it, below the screen's
  // edge, are built and laid out in the frames after.
  const belowBuilt = useAfterFirstFrame();

  // Kept across redraws, so the sign-in table is not rebuilt when the page above it changes.
  const fetchSignList = useCallback(async () => {
    const next = await EmergencyDrillApi.getDoingSignList(id);
    if (isOpen()) setSigns(next);
  }, [id, isOpen]);
  const sendSign = useCallback(
    (staffId: number, sign: string | null) =>
      sign ? EmergencyDrillApi.signDoing(id, staffId, sign) : EmergencyDrillApi.deleteDoingSign(id, staffId),
    [id],
  );
  const rows = useMemo(
    () =>
      (signs.signInRecordList ?? []).map((r) => ({
        staffId: r.staffId,
        name: r.name,
        depart: r.workshop,
        signInTime: r.signInTime,
        sign: r.sign,
      })),
    [signs],
  );

  const onSaveTap = async () => {
    const check = doingCheck(vm.getState().step, doing);
    if (check === 'notRunning') {
      DialogUtil.toastInfo('当前演练不在进行中，不能保存演练记录');
      return;
    }
    if (check === 'unfilled') {
      DialogUtil.toastInfo('请先填写信息');
      return;
    }
    edit(doing, { annex: uploadedTexts(annex.controller) });
    try {
      await withLoading(() => EmergencyDrillApi.saveExerciseDoing(id, doing), { status: '保存中...' });
    } catch {
      // The request layer has told the user; the record stays as edited.
      return;
    }
    if (!isOpen()) return;
    DialogUtil.toastSuccess('保存成功');
    void fetchWorkStep({ withJump: true });
  };

  return (
    <div className={pageStyles.subPage} role="region" aria-label="演练中">
      <div className={pageStyles.subScroll}>
        <ButtonBar>
          <QRCodeButton
            title="演练签到二维码"
            text="仅针对于演练进行签到"
            iconName="二维码"
            onTap={isEnd ? undefined : run(() => showSignInCode('EXERCISE', vm.getState().step?.exerciseQRCodeId))}
          />
        </ButtonBar>
        <BaseInfoCard base={doing.base} />
        <CardTitle title="演练过程记录" />
        <PcEditTip />
        {doing.record === undefined ? <NoData text="暂无演练过程记录" /> : <DrillHtmlView html={doing.record} />}
        <CardTitle title="演练图片、视频" />
        <AutoUploadFileWidget state={annex.state} />
        <CardTitle title="人员签到信息" />
        {belowBuilt ? (
          <>
            <SignInTable rows={rows} missingTime="-" readOnly={isEnd} send={sendSign} reload={fetchSignList} />
            <CardTitle title="责任人签字" mark="  (必填)" />
            <OnePersonRow
              title="记录人"
              person={doing.recorder}
              readOnly={isEnd}
              onChanged={(person) => {
                edit(doing, { recorder: person });
                redraw((n) => n + 1);
              }}
            />
            <SignatureBlock
              value={doing.sign}
              readOnly={isEnd}
              onChanged={(sign) => {
                edit(doing, { sign });
                redraw((n) => n + 1);
              }}
            />
          </>
        ) : null}
      </div>
      {isEnd ? null : <BottomButton onTap={run(onSaveTap)} />}
    </div>
  );
}
