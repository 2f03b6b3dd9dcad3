/*
 * Lets the user choose the receiving parks and, under each park, the identities whose staff take
 * part. The component holds no list of its own: it draws the parks it is given and reports each
 * change as a new array, which the parent passes back in. Choosing parks or identities goes
 * through picker pages, removing them through a confirmation, and the staff of an identity open in
 * a read-only sheet. The editor uses the exported identity check before it submits.
 */
import type { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { nameTextBuilder } from '@common/widget/form_rows/form_item';
import { ParkItem, type IdentityItem } from '../../api/model/post_detail_model';
import { PostManageRouter } from '../../post_manage_router';
import { showConfirmDialog } from '../../widget/confirm_dialog';
import styles from '../../widget/post_widgets.module.css';

/** The identities a park keeps when parks are picked. */
const MANAGER_TYPES = ['QA_MANAGER', 'PARK_MANAGER'];

/** Every park keeps only its QA manager and park manager identities. */
export function managerIdentitiesOnly(parks: readonly ParkItem[]): ParkItem[] {
  // An identity without a type is treated as an empty string and dropped. From STAFF,
  // PARK_MANAGER, QA_MANAGER and one with no type, the second and third remain, in that order. New
  // park objects are built, so the ones passed in keep their lists.
  return parks.map(
    (p) =>
      new ParkItem(
        p.parkCompany,
        p.identityList.filter((i) => MANAGER_TYPES.includes(i.type ?? '')),
      ),
  );
}

/** Every chosen park has an identity (an empty choice passes; the editor tests it first). */
export function isParksIdentityNotEmpty(parks: readonly ParkItem[]): boolean {
  // One park without identities is enough to make this false, however many others are filled.
  return parks.every((p) => !p.isEmpty);
}

function AddButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  return (
    <button type="button" className={styles.addTile} onClick={onTap}>
      ＋ {label}
    </button>
  );
}

function StaffChip({ name }: { name: string }) {
  return (
    <span className={styles.staffChip}>
      <span className={styles.avatar}>{nameTextBuilder(name)}</span>
      {name}
    </span>
  );
}

/**
 * Opens the full staff list behind the short row of chips. The field is disabled, so it only
 * displays, and the sheet's promise is returned so that the caller's run can wait for it.
 */
function showAllStaff(identity: IdentityItem) {
  return DialogUtil.getShowModalBottomSheet((close) => (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>
          {identity.identity.name}人员查看 (共 <span className={styles.blue}>{identity.staffList.length}</span> 人)
        </span>
        <button type="button" className={styles.greyLink} onClick={() => close()}>
          取消
        </button>
      </div>
      <div className={styles.sheetBody}>
        {EasyFormField.selectStaff(undefined, {
          defaultValue: identity.staffList as Detail[],
          disable: true,
          enableUnderline: false,
        })}
      </div>
    </div>
  ));
}

export interface ParkStepProps {
  parks: readonly ParkItem[];
  /**
   * Receives the complete new list, never a single change, so the parent can store it as it is.
   */
  onParksChanged: (parks: ParkItem[]) => void;
  editable: boolean;
}

/** "园区选择": the receiving parks and, per park, the identities whose holders study the task. */
export function ParkStep({ parks, onParksChanged, editable }: ParkStepProps) {
  // One picker, sheet or dialog at a time, whichever control opened it.
  const { run } = useSingleFlight();
  // The current parks go along as the preselection, and a falsy answer leaves them alone. The
  // manager filter covers the whole answer, including parks chosen earlier, so an identity of
  // another type added by hand is gone after parks are picked again.
  const onAddParkTap = async () => {
    const picked = await PostManageRouter.goSelectParkPage(parks);
    if (picked) onParksChanged(managerIdentitiesOnly(picked));
  };
  // Sends the ids already under the park for ticking. The answer replaces that park's identities
  // as a whole and is not filtered by type, which is how identities other than the two manager
  // types get in.
  const onSelectIdentityTap = async (park: ParkItem) => {
    const picked = await PostManageRouter.goSelectIdentityPage(
      park.identityList.map((i) => i.identity.id),
      park.parkCompany.id,
    );
    // The park is found by object identity, so it must be the very object from the current list; a
    // copy would match nothing and the pick would be lost. The other parks are passed on as the
    // same objects.
    if (picked) onParksChanged(parks.map((p) => (p === park ? new ParkItem(p.parkCompany, picked) : p)));
  };
  // The change is made inside the dialog's callback, so dismissing the dialog leaves the list as
  // it was.
  const onDeleteParkTap = (park: ParkItem) =>
    showConfirmDialog('删除园区', '确认要删除吗？删除园区后会失去该园区已填好的身份。', () =>
      onParksChanged(parks.filter((p) => p !== park)),
    );
  // Rebuilds the one park without the identity and leaves the rest untouched. Taking away the last
  // identity keeps the park in the list, now with the warning that blocks submitting.
  const onDeleteIdentity = (park: ParkItem, identity: IdentityItem) =>
    showConfirmDialog('删除负责人', '确认要删除吗？删除后该负责人身份下所有人员也将一并删除', () =>
      onParksChanged(
        parks.map((p) =>
          p === park
            ? new ParkItem(
                p.parkCompany,
                p.identityList.filter((i) => i !== identity),
              )
            : p,
        ),
      ),
    );

  // Each identity shows two staff chips at most. With 5 staff that is two chips and "等 5 人", with
  // 2 it is both chips and "共 2 人", and with none a grey note stands in place of the button. The
  // number is the full count, not the remainder. The staff button also works when the step is
  // read-only, while adding and deleting are left out.
  return (
    <div className={styles.scrollBlock}>
      {EasyFormField.title('园区选择')}
      <div className={styles.whiteBlock}>
        <div className={styles.countRow}>
          <span>主送园区</span>
          <span className={styles.lightGrey}>已选择 {parks.length}园区</span>
        </div>
        {editable ? <AddButton label="园区" onTap={run(onAddParkTap)} /> : null}
      </div>
      {parks.map((park) => (
        <section
          key={`${park.parkCompany.id}-${park.parkCompany.name}`}
          className={styles.whiteBlock}
          aria-label={park.parkCompany.name}
        >
          <div className={styles.countRow}>
            <span className={styles.parkName}>{park.parkCompany.name}</span>
            {editable ? (
              <button type="button" className={styles.greyLink} onClick={run(() => onDeleteParkTap(park))}>
                删除
              </button>
            ) : null}
          </div>
          {park.identityList.map((identity) => (
            <div key={identity.identity.id} className={styles.identityRow}>
              <span className={[styles.identityChip, editable ? styles.identityChipWide : ''].join(' ')}>
                <span className={styles.identityName}>{identity.identity.name}</span>
                {editable ? (
                  <button
                    type="button"
                    className={styles.cross}
                    aria-label={`删除${identity.identity.name}`}
                    onClick={run(() => onDeleteIdentity(park, identity))}
                  >
                    ×
                  </button>
                ) : null}
              </span>
              {identity.staffList.slice(0, 2).map((s) => (
                <StaffChip key={s.id} name={s.name} />
              ))}
              {identity.staffList.length > 0 ? (
                <button type="button" className={styles.staffCount} onClick={run(() => showAllStaff(identity))}>
                  {identity.staffList.length > 2 ? '等 ' : '共 '}
                  <span className={styles.blue}>{identity.staffList.length}</span> 人
                </button>
              ) : (
                <span className={styles.lightGrey}>暂无人员</span>
              )}
            </div>
          ))}
          {editable ? <AddButton label="身份" onTap={run(() => onSelectIdentityTap(park))} /> : null}
          {park.isEmpty ? <p className={styles.warning}>园区下身份不能为空，否则无法提交</p> : null}
        </section>
      ))}
      <div className={styles.divider} />
    </div>
  );
}
