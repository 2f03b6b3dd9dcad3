import { useState, type ReactNode } from 'react';
import { pathId } from '@common/http/api_path';
import type { CompanySubModel } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import { withLoading } from '@common/utils/with_loading';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { UserRepository } from '@app/repository/user_repository';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { MainRouter } from '../../main_router';
import styles from './profile.module.css';

/** The member companies whose name holds the text (exact characters); all of them for an empty text. */
export function filterSubCompanies(list: readonly CompanySubModel[], text: string): CompanySubModel[] {
  return StringUtil.notNull(text) ? list.filter((c) => c.name.includes(text)) : [...list];
}

/** Enters the member company's park side; the shell then starts again under it. */
async function next(company: CompanySubModel): Promise<void> {
  try {
    await withLoading(() => UserRepository.switchToSubCompany(pathId(company.id)));
  } catch (e) {
    // Told by the request layer; the page stays for another try.
    MLog.d(e);
    return;
  }
  MainRouter.goMainPage();
}

/** "园区监管": the park's member companies, searchable by name; a tap enters one. */
export function SwitchCompanyParkPage() {
  const [controller] = useState(() => new TextEditingController());
  const [, redraw] = useState(0);
  const companies = filterSubCompanies(UserModelNotifier.state.subCompanyList, controller.text);
  // One question and one switch at a time, whichever park was tapped.
  const { run } = useSingleFlight();
  return (
    <div className={styles.parkPage}>
      <TitleBar title={<TitleText text="园区监管" />} />
      <div className={styles.search}>
        <SearchBarWidget controller={controller} onSearch={() => redraw((n) => n + 1)} />
      </div>
      <div className={styles.parkList}>
        {companies.map((company) => (
          <CompanyItem key={company.id} company={company} onTap={run(() => askToEnter(company))} />
        ))}
      </div>
    </div>
  );
}

/** Asks first; resolves once the question is closed and, when confirmed, the switch has ended. */
async function askToEnter(company: CompanySubModel): Promise<void> {
  let confirmed = false;
  await DialogUtil.confirmDialog({
    title: '提示',
    content: `是否进入${company.name}园区端？`,
    cancelText: '关闭',
    confirmText: '确定',
    onConfirm: () => (confirmed = true),
  });
  if (confirmed) await next(company);
}

function CompanyItem({ company, onTap }: { company: CompanySubModel; onTap: () => unknown }) {
  return (
    <button type="button" className={styles.parkCard} onClick={() => void onTap()}>
      <span className={styles.parkName}>{company.name}</span>
      <span className={styles.divider} />
      <KeyValue label="园区联系人" value={company.contacter} />
      <KeyValue label="园区联系电话" value={company.contacterPhone} />
      <KeyValue label="开通账号人数" right={<span className={styles.staffChip}>{company.staffCount ?? 0}</span>} />
    </button>
  );
}

function KeyValue({ label, value, right }: { label: string; value?: string; right?: ReactNode }) {
  return (
    <span className={styles.keyValue}>
      <span className={styles.kvLabel}>{label}</span>
      {right ?? <span className={styles.kvValue}>{value === undefined || value === '' ? '/' : value}</span>}
    </span>
  );
}
