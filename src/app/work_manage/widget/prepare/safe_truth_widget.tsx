/*
 * Renders a loaded safety briefing as four cards: related works, risk points, personnel tables and
 * signatures. The editor from the context goes into a SafeTruthViewModel, and FirstLoadView stands
 * in until that is loaded and has a model. Lists, expansion flags, consent and signature slots are
 * read from the view model, and taps go back to it through set, addSlot and onSigChanged, so the
 * components here keep no state of their own. Consent decides whether the signature boxes are
 * covered, while readOnly removes the plus buttons and disables the boxes.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import { WholeTimes } from '@common/widget/text/whole_times';
import type { HotWorkStaff } from '../../api/model/staff';
import { useLoadedNotifier } from '../../notifier';
import { AddWorkViewModelContext } from '../../page/work_manage/add_work_view_model';
import { FirstLoadView } from '../first_load_view';
import { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import { RISKS_SHOWN, SafeTruthViewModel, WORKS_SHOWN, shownPart, type SigSlot } from './safe_truth_view_model';
import styles from './safe_truth.module.css';

/**
 * Used both as the toast and as the aria-label of the button over each box, so sighted and screen
 * reader users get the same text.
 */
export const CONSENT_FIRST = '请先勾选确认告知';

/** "安全交底": what the crew must be told, and the briefer's and receivers' signatures. */
export function SafeTruthWidget() {
  const editor = useContext(AddWorkViewModelContext);
  const vm = useLoadedNotifier(() => new SafeTruthViewModel(editor));
  const model = vm.model;
  // Both checks are needed: everything below reads model without a null check, and isLoaded alone
  // does not tell the compiler that model exists.
  if (!vm.isLoaded || !model) return <FirstLoadView vm={vm} />;
  // The empty text, the separators and the toggle button are all decided from this result, not
  // from the full list, so a collapsed list is drawn as if its shown rows were all there is.
  const works = shownPart(model.relatedWorks, WORKS_SHOWN, vm.worksExpanded);
  // A risk is rendered directly and has no id to use, so its row is keyed by position. Related
  // works join id and position, which keeps the keys distinct even if an id repeats.
  const risks = shownPart(model.analyses, RISKS_SHOWN, vm.risksExpanded);
  // Each shown work but the last gets the separated style: with three shown, indexes 0 and 1 are
  // separated and index 2 is not. In the signature card, `vm.readOnly || undefined` drops the
  // aria-disabled attribute altogether when the page is editable, and the frozen style wraps the
  // consent row and both slot lists together.
  return (
    <div className={styles.page}>
      <Card title="涉及相关作业">
        {works.shown.length === 0 ? <p className={styles.empty}>暂无相关作业</p> : null}
        {works.shown.map((work, i) => (
          <div key={`${work.id}-${i}`} className={i < works.shown.length - 1 ? styles.workSeparated : styles.work}>
            <div className={styles.row}>
              <span className={styles.grey}>作业类型</span>
              <span className={styles.blue}>{WorkManageUtil.workTypeStr(WorkType.parse(work.workType))}</span>
              {work.workStep ? (
                <>
                  <span className={styles.grey}>当前状态</span>
                  <span className={styles.pill}>{work.workStep.text}</span>
                </>
              ) : null}
            </div>
            <div className={styles.row}>
              <span className={styles.grey}>作业内容</span>
              <span className={styles.clamp}>{work.name}</span>
            </div>
            <div className={styles.time}>
              <WholeTimes text={`◷ ${work.startTime ?? ''} 至 ${work.endTime ?? ''}`} />
            </div>
          </div>
        ))}
        {works.toggle ? (
          <Toggle expanded={vm.worksExpanded} onTap={() => vm.set({ worksExpanded: !vm.worksExpanded })} />
        ) : null}
      </Card>
      <Card title="涉及风险点">
        {risks.shown.length === 0 ? <p className={styles.empty}>暂无风险点</p> : null}
        {risks.shown.map((risk, i) => (
          <div key={i} className={styles.risk}>
            <span className={styles.pin} aria-hidden>
              ◎
            </span>
            <span className={styles.ellipsis}>{risk}</span>
          </div>
        ))}
        {risks.toggle ? (
          <Toggle expanded={vm.risksExpanded} onTap={() => vm.set({ risksExpanded: !vm.risksExpanded })} />
        ) : null}
      </Card>
      <Card title="人员信息">
        <StaffTable title="作业人员" staffs={model.workStaffs} />
        <StaffTable title="监护人" staffs={model.adminStaffs} />
      </Card>
      <Card title="交底人签字">
        <div className={vm.readOnly ? styles.frozen : undefined} aria-disabled={vm.readOnly || undefined}>
          <label className={styles.consent}>
            <CustomCheckBox value={vm.consent} onChanged={(v) => vm.set({ consent: v })} aria-label="确认告知" />
            <span>以上为本次作业风险告知，我已确认以上内容落实到位，勾选代表我已确认。</span>
          </label>
          <SlotList title="交底人签字" briefer slots={vm.normalSig} vm={vm} />
          <SlotList title="接收交底人签字" briefer={false} slots={vm.acceptSig} vm={vm} />
        </div>
      </Card>
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.cardTitle}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Holds no flag itself: expanded only picks the text and chevron, and the owner flips its own flag
 * in onTap. That is why the works and the risks expand independently.
 */
function Toggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      {expanded ? '收起 ' : '查看更多 '}
      <span className={styles.chevron}>{expanded ? '⌃' : '⌄'}</span>
    </button>
  );
}

/**
 * An empty list replaces the whole table, column heads included, with a placeholder. The row key
 * joins id and index, so two people without an id still differ, as "undefined-0" and
 * "undefined-1".
 */
function StaffTable({ title, staffs }: { title: string; staffs: readonly HotWorkStaff[] }) {
  return (
    <>
      <h4 className={styles.subTitle}>{title}</h4>
      {staffs.length === 0 ? (
        <p className={styles.empty}>暂无人员信息</p>
      ) : (
        <table className={styles.table} aria-label={title}>
          <thead>
            <tr>
              <th>持证人</th>
              <th>证书名称</th>
              <th>电子签名</th>
            </tr>
          </thead>
          <tbody>
            {staffs.map((staff, i) => (
              <tr key={`${staff.id}-${i}`}>
                <td>{staff.userName ?? ''}</td>
                <td>{staff.certificateName ?? ''}</td>
                <td>
                  <StoredSig sig={staff.sig} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}

function StoredSig({ sig }: { sig: string | undefined }) {
  // A missing or empty sig gives no file, and the cell stays blank. The memo keeps one FileClass
  // object while the sig text is unchanged, so a redraw of the page, such as a toggle tap, does
  // not hand the image widget a new file.
  const file = useMemo(() => (sig ? FileClass.fileChange(sig) : undefined), [sig]);
  return file ? <SignUrlImageWidget file={file} padding={[0, 0, 0, 0]} /> : null;
}

function SlotList({
  title,
  briefer,
  slots,
  vm,
}: {
  title: string;
  /**
   * Tells the view model which group a new slot or a changed signature belongs to, so it must
   * agree with slots: true goes with normalSig, false with acceptSig.
   */
  briefer: boolean;
  /**
   * The position in this array is what onSigChanged receives, so the slots must be drawn in the
   * view model's order, without sorting or filtering here.
   */
  slots: readonly SigSlot[];
  vm: SafeTruthViewModel;
}) {
  // The key contains vm.version, so a new version unmounts each slot and builds it again from
  // slot.sig. A slot without an id at index 1 and version 3 has the key "new-1-3". While consent
  // is not given, a covering button follows each box and a tap on it only shows the toast. The
  // promise of onSigChanged is deliberately not awaited.
  return (
    <>
      <div className={styles.slotHeader}>
        <h4 className={styles.subTitle}>{title}</h4>
        {vm.readOnly ? null : (
          <button type="button" className={styles.plus} aria-label={`添加${title}`} onClick={() => vm.addSlot(briefer)}>
            +
          </button>
        )}
      </div>
      {slots.map((slot, i) => (
        <div key={`${slot.id ?? 'new'}-${i}-${vm.version}`} className={styles.slot} aria-label={`${title}${i + 1}`}>
          <SignButtonWidget
            value={slot.sig ?? null}
            canDelete={!vm.readOnly}
            disabled={vm.readOnly}
            onChange={(sig) => void vm.onSigChanged(i, sig, briefer)}
          />
          {vm.consent ? null : (
            <button
              type="button"
              className={styles.cover}
              aria-label={CONSENT_FIRST}
              onClick={() => DialogUtil.toastInfo(CONSENT_FIRST)}
            />
          )}
        </div>
      ))}
    </>
  );
}
