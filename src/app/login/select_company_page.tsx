/*
 * Lets the user pick one of several companies and switches to it before the main page opens. The
 * page holds the picked id and a flag for a running switch. The cards only report taps; the
 * button's handler takes the company found for that id, asks the repository to switch and then
 * navigates. After a failure the user is still here and can try again.
 */
import { useState } from 'react';
import type { Company } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '../../common_lib/widget/buttons/common_button_component';
import { withLoading } from '@common/utils/with_loading';
import { SelectedIcon, UnSelectedIcon } from '../../common_lib/widget/media/icons';
import { Tapper } from '../../common_lib/widget/buttons/tapper';
import { MainRouter } from '@app/main/main_router';
import { GroupStatusWidget } from '@app/widget/group_status_widget';
import { UserRepository } from '@app/repository/user_repository';
import buttons from '@common/widget/buttons/buttons.module.css';
import styles from './select_company_page.module.css';

/** After a sign-in with several companies: the one to act for. */
export function SelectCompanyPage() {
  // Compared by id: the notifier may hand out a new list between builds.
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  // Blocks another switch while one runs. Only a failure clears it: after a success the main page
  // takes over.
  const [switching, setSwitching] = useState(false);
  const companies = UserModelNotifier.state.companyList;
  // Undefined until a card is tapped, and also when the chosen id is no longer in the list, so a
  // company that has gone cannot be confirmed.
  const selected = companies.find((c) => c.id === selectedId);

  const next = async () => {
    // The button only turns grey without a choice and is not disabled, so the tap arrives here and
    // has to be dropped.
    if (!selected || switching) return;
    setSwitching(true);
    try {
      await withLoading(() => UserRepository.switchCompany(selected.id));
    } catch (e) {
      // The user has been told; the choice stays for another try.
      MLog.d(e);
      setSwitching(false);
      return;
    }
    // Stands outside the `try`, so an error while navigating is not handled as a refused switch.
    MainRouter.goMainPage();
  };

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="平台选择" color="#222222" />} />
      <div className={styles.list}>
        <h2 className={styles.heading}>选择需要登录的平台</h2>
        <p className={styles.hint}>多个平台时需要选择跳转登录平台</p>
        {companies.map((company) => (
          <CompanyCard
            key={company.id}
            company={company}
            selected={company.id === selectedId}
            onTap={() => setSelectedId(company.id)}
          />
        ))}
      </div>
      <div className={`${buttons.actionBar} ${buttons.actionBarRaised}`}>
        <CommonButtonComponent
          text="确认"
          btWidth={Infinity}
          isIPhoneX={false}
          bgColor={selected ? 'var(--zk-accent)' : '#f5f5f5'}
          textColor={selected ? '#ffffff' : 'var(--zk-text-secondary)'}
          onTap={next}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: `selected` comes from the parent's comparison by id, which is what
 * makes the cards act as one radio group. The `aria-label` limits the accessible name to the
 * company name, without the group tag.
 */
function CompanyCard({ company, selected, onTap }: { company: Company; selected: boolean; onTap: () => void }) {
  return (
    <Tapper
      className={`${styles.card} ${selected ? styles.cardSelected : ''}`}
      role="radio"
      aria-checked={selected}
      aria-label={company.name}
      onTap={onTap}
    >
      <div className={styles.cardText}>
        <div className={styles.tagRow}>{company.type === 'REGULATORS' && <GroupStatusWidget rightMargin={0} />}</div>
        <span className={styles.name}>{company.name}</span>
      </div>
      {selected ? <SelectedIcon width={40} /> : <UnSelectedIcon width={40} />}
    </Tapper>
  );
}
