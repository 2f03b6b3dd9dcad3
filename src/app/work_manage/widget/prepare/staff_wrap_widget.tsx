/*
 * Shows the confirming persons as chips and lets the user remove them or add more from a contact
 * picker. The list belongs to the parent: each change builds a new array and hands it to
 * onChanged, and nothing is stored here.
 */
import { Detail } from '@common/model/detail';
import { Utils } from '@common/utils/utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { useSingleFlight } from '@common/utils/single_flight';
import type { HotWorkStaff } from '../../api/model/staff';
import { addPicked, avatarText } from './staff_wrap';
import styles from './secure_measure.module.css';

const CLOSE_ICON = assetImageUrl('images/svg/work_manage/work_manage/关闭.svg');

/** The confirming persons as chips; the close mark removes one, the plus adds people from the staff picker. */
export function HotWorkStaffWrapWidget({
  staffs,
  onChanged,
}: {
  staffs: HotWorkStaff[];
  onChanged: (staffs: HotWorkStaff[]) => void;
}) {
  const { run } = useSingleFlight();
  const onAddStaffTap = async () => {
    Utils.hideKeyboard();
    // The picker page is loaded when it is first needed, not together with this widget.
    const { SelectContactsPage } = await import('@common/page/select_contact/select_contacts_page');
    // The people already listed are preselected in the picker. One without an id is passed as -1,
    // and one without a name as an empty text.
    const chosen = staffs.map((s) => new Detail(s.id ?? -1, s.userName ?? ''));
    const picked = await Utils.goToPage<Detail[]>(<SelectContactsPage multipleChoice selectedList={chosen} />);
    // No result changes nothing. An empty array still counts as a result, but adds nobody.
    if (picked) onChanged(addPicked(staffs, picked));
  };
  return (
    <div className={styles.staffs}>
      {staffs.map((staff, i) => (
        <span key={`${staff.id}-${i}`} className={styles.staff}>
          <span className={styles.avatar} aria-hidden>
            {avatarText(staff.userName)}
          </span>
          <span className={styles.staffName}>{staff.userName || '-'}</span>
          <Tapper
            role="button"
            aria-label={`移除${staff.userName ?? ''}`}
            className={styles.removeStaff}
            onTap={() => onChanged(staffs.filter((_, k) => k !== i))}
          >
            <img src={CLOSE_ICON} alt="" />
          </Tapper>
        </span>
      ))}
      <Tapper role="button" aria-label="添加人员" className={styles.addStaff} onTap={run(onAddStaffTap)}>
        ＋
      </Tapper>
    </div>
  );
}
