/*
 * Shows the check page of a pollution-source task, for carrying it out or, in preview, for looking
 * at a finished execution. One PemControlCheckModel holds the state: the page reads it on each
 * render and sends taps back to its methods, while the host object lets the model close the page,
 * open the scanner and show dialogs. In a live check a unit must be scanned before its sources
 * open, and a source page's result goes back into the model. Evidence, figures, inspector and
 * action bar take any ControlCheckModel, so they do not depend on this page's model.
 */
import { usePageActions } from '@platform/navigator';
import { DialogUtil } from '@common/utils/dialog_util';
import { useTapGate } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { WholeTimes } from '@common/widget/text/whole_times';
import type { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { AddCheckDialiog } from '@app/hidden_shoot/widget/add_check_dialiog';
import { CarryOutBar } from '@app/hidden_shoot/widget/carry_out_bar';
import { SiteEvidenceCard } from '@app/hidden_shoot/widget/site_evidence_card';
import type { PemControlExecRecordEntity } from '../api/model/pem_control_records';
import { PemControlRouter } from '../pem_control_router';
import { PemBarcodeScanTipsPage } from '../widget/barcode_scan_tips_page';
import { CheckPemControlItemWidget } from '../widget/check_pem_control_item_widget';
import { PemReplenishDialog } from '../widget/pem_replenish_dialog';
import { StaffTipsPage } from '../widget/staff_tips_page';
import type { ControlCheckModel, ControlModelHost } from './control_check_model';
import { PemControlCheckModel, type CheckModelHost } from './pem_control_check_model';
import { useCheckModel } from './use_check_model';
import scanIcon from '@assets/images/svg/扫描二维码.svg';
import textureIcon from '@assets/images/svg/底纹.svg';
import successIcon from '@assets/images/svg/成功.svg';
import styles from './pem_control.module.css';

/**
 * isPreview decides which fields exist: a finished record, or the ids and missed periods of a
 * check to carry out. Testing it lets TypeScript narrow the props.
 */
export type ColumnProps =
  | { isPreview: true; data: PemControlExecRecordEntity }
  | { isPreview: false; id: number; replenishList: ShootExecReplenish[]; execId: number | null };

/** The scanner page for a place's code; nothing when the scan is abandoned. */
export async function scanAreaCode(): Promise<string | null | undefined> {
  // Imported on demand, so the scanner's code loads with the first scan and not with this page.
  const { QRViewExample } = await import('@common/widget/media/qr_view_example');
  return Utils.goToPage<string>(<QRViewExample title="扫描区域二维码" />);
}

/** The screen side of every control model: closing the page by its own identity, the co-signers. */
export function useControlHost(): ControlModelHost {
  const page = usePageActions();
  return {
    closePage: () => page.close(),
    // The dialog's promise is dropped, so the model goes on without waiting for it to close.
    showStaff: (names) => void AddCheckDialiog.showUpdateDialog(<StaffTipsPage names={names} />),
  };
}

/** The pollution-source model's screen side: also the scanner and the wrong-code dialog. */
export function useModelHost(): CheckModelHost {
  return {
    ...useControlHost(),
    scan: scanAreaCode,
    showWrongCode: (lines) => void AddCheckDialiog.showUpdateDialog(<PemBarcodeScanTipsPage data={lines} />),
  };
}

/** Place, site photos and signature of an execution: the inspections' steps, all three required. */
export function Evidence({ vm, isPreview }: { vm: ControlCheckModel; isPreview: boolean }) {
  return <SiteEvidenceCard evidence={vm} isPreview={isPreview} withLocation signRequired label="现场证据" />;
}

/** The execution's item counters as the model holds them. */
export function ItemFigures({ vm }: { vm: ControlCheckModel }) {
  return (
    <div className={styles.figures}>
      <div>
        <div className={styles.figure}>{vm.allItemCount}</div>
        <span className={styles.grey}>共有检查项</span>
      </div>
      <div>
        <div className={[styles.figure, styles.blue].join(' ')}>{vm.doneItemCount}</div>
        <span className={styles.grey}>已检查项</span>
      </div>
      <div>
        <div className={[styles.figure, styles.red].join(' ')}>{vm.errorItemCount}</div>
        <span className={styles.grey}>异常</span>
      </div>
    </div>
  );
}

/** Who checks and when. */
export function Inspector({ vm }: { vm: ControlCheckModel }) {
  return (
    <section className={[styles.card, styles.row].join(' ')} aria-label="检查人">
      <MultiAvatar names={[vm.creator]} scale={0.9} isCircle />
      <div>
        <p>检查人：{vm.creator}</p>
        <p>
          检查时间：
          <WholeTimes text={vm.createdTime} />
        </p>
      </div>
    </section>
  );
}

/** "补充排查" while the execution allows it, "暂存" and "提交检查". */
export function CheckBar({ vm, canReplenish }: { vm: ControlCheckModel; canReplenish: boolean }) {
  // Without canReplenish the bar gets undefined instead of a handler. The dialog reports back
  // through two functions: a chosen period goes to onExecReplenish, an id to initControlExecStaff.
  // Each handler returns its result, so the bar can wait for it.
  return (
    <CarryOutBar
      className={styles.bar}
      onReplenish={
        canReplenish
          ? () =>
              PemReplenishDialog.showUpdateDialog(
                vm.replenishList,
                (p) => void vm.onExecReplenish(p),
                (id) => void vm.initControlExecStaff(id),
              )
          : undefined
      }
      onStore={() => vm.onTemporaryStorage(true)}
      onSubmit={() => vm.onSubmitData()}
    />
  );
}

/** Departments and units, the scan gate, figures, sources, inspector, evidence and the actions. */
export function CheckPemControlColumnWidget(props: ColumnProps) {
  // Called in preview too, since hooks must run in the same order on every render, though only a
  // live check uses the host.
  const host = useModelHost();
  const { isPreview } = props;
  const vm = useCheckModel(
    () => new PemControlCheckModel(),
    (m) => {
      // A finished record is already at hand and fills the model at once. A live check is started
      // without awaiting its promise, so the page must also render while detail is still unset.
      if (props.isPreview) m.initScreenDetails(props.data);
      else void m.initScreen(host, props.id, props.replenishList, props.execId);
    },
  );
  const detail = vm.detail;
  const post = vm.currentPost;
  // Before the detail arrives both lists are []; an index without a department also gives [] for
  // posts.
  const departs = detail?.depart ?? [];
  const posts = departs[vm.pemDepartIndex]?.post ?? [];
  // One gate serves the scan and all source cards, so a tap on one is held off while another is
  // still running.
  const tap = useTapGate();

  const openSource = async (i: number) => {
    // "!== true" also catches a missing unit: with post undefined the toast appears and nothing
    // opens. Preview skips the scan.
    if (!isPreview && post?.isCheckUp !== true) return DialogUtil.toastInfo('请扫描二维码');
    // Awaited until the source page gives its list back; the tap gate gets this function's
    // promise, so a second tap meanwhile opens nothing.
    const result = await PemControlRouter.goRiskControlCheckAreaColumnPage({
      index: i,
      isPreview,
      pollutionSourceList: vm.areaList,
      firstEntryList: vm.firstEntryList,
      departName: departs[vm.pemDepartIndex]?.name ?? null,
      postName: post?.name ?? null,
      execId: isPreview ? null : vm.execId,
      planAreaId: post?.planAreaId ?? null,
      // Lets the source page hand its unfinished edits to the model while it is still open.
      onDraft: (sources) => vm.keepSourceDraft(sources),
    });
    // The order matters: the list is replaced first, then entry i is updated, and onUpdateSize
    // runs last so that it sees both.
    vm.setAreaList(result);
    if (!isPreview) vm.onUpdateFirstEntry(i);
    vm.onUpdateSize();
    // Taken ("该区域已检查完成") or dropped (back), the copy goes and the device keeps the tree.
    if (!isPreview) vm.keepSourceDraft(null);
  };

  // The tabs need at least one department; the scan card also needs a live check and a current
  // unit. A unit's tab is selected by identity (p === post), so currentPost must be an object out
  // of this same posts array, not a copy. The "pre" white space keeps runs of blanks that HTML
  // would fold into one. Preview leaves out the action bar, and in a live check a detail not
  // loaded yet counts as no permission to replenish.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} role="region" tabIndex={0} aria-label="检查任务">
        {departs.length > 0 ? (
          <>
            <div className={styles.pills} role="tablist" aria-label="部门">
              {departs.map((d, i) => (
                <button
                  type="button"
                  role="tab"
                  aria-selected={i === vm.pemDepartIndex}
                  key={d.id}
                  className={[styles.pill, i === vm.pemDepartIndex ? styles.pillOn : ''].join(' ')}
                  onClick={() => vm.onUpdateButtonsTabBarIndex({ pemDepartIndex: i })}
                >
                  {d.name}
                </button>
              ))}
            </div>
            <div className={styles.pills} role="tablist" aria-label="区域单元">
              {posts.map((p, i) => (
                <button
                  type="button"
                  role="tab"
                  aria-selected={p === post}
                  key={p.id}
                  className={[styles.pill, p === post ? styles.postOn : ''].join(' ')}
                  onClick={() => vm.onUpdateButtonsTabBarIndex({ pemPostIndex: i })}
                >
                  {`${p.name ?? ''}(${p.areaNo ?? '-'})`}
                </button>
              ))}
            </div>
          </>
        ) : null}
        {!isPreview && post && departs.length > 0 ? (
          <div className={styles.qr} role="button" onClick={tap(() => vm.onQRViewExample())}>
            <p className={styles.blue}>
              <span className={styles.scanMark}>
                <img src={scanIcon} alt="" />
                <img src={textureIcon} alt="" />
              </span>
              扫描二维码
            </p>
            <p style={{ whiteSpace: 'pre' }}>
              {post.isCheckUp ? (
                <>
                  <img className={styles.successIcon} src={successIcon} alt="" />
                  {'  已扫码成功,请排查...'}
                </>
              ) : (
                `请扫描${post.name ?? ''}二维码，未扫码不可执行检查。`
              )}
            </p>
          </div>
        ) : null}
        <section className={styles.card} aria-label="排查标准">
          <b>排查标准</b>
          <p className={styles.blueBand} style={{ whiteSpace: 'pre' }}>
            {`已排查污染源   ${post ? post.donePollutionSourceCount : 0}`}
          </p>
          <ItemFigures vm={vm} />
        </section>
        <b>污染源</b>
        {vm.areaList.map((s, i) => (
          <CheckPemControlItemWidget
            key={s.id}
            pollutionSource={s}
            isPreview={isPreview}
            onOpenSource={tap(() => openSource(i))}
          />
        ))}
        <Inspector vm={vm} />
        <Evidence vm={vm} isPreview={isPreview} />
      </div>
      {isPreview ? null : <CheckBar vm={vm} canReplenish={detail?.canReplenish === true} />}
    </div>
  );
}
