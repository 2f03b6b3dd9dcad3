import type { ReactElement } from 'react';
import { CompanyType } from '@common/model/user_model';
import { WebViewPage } from '@common/page/web_view_widget';
import { DropDownMenuController } from '@common/widget/pickers/drop_down_menu_controller';
import {
  CompanyDetailsPage,
  ParkCompanyDetailsPage,
  ParkPersonalDetailsPage,
  SuperiorExamineDetailsPage,
} from './dashboards';

export interface BiTab {
  text: string;
  page: ReactElement;
  reload: DropDownMenuController;
}

function tab(text: string, build: (reload: DropDownMenuController) => ReactElement): BiTab {
  const reload = new DropDownMenuController();
  return { text, page: build(reload), reload };
}

/**
 * The dashboards a user sees: one park's when the page is opened for it, the group's for a
 * regulating company, the company's and the person's for an ordinary one, none without a company type.
 */
export function chooseTabs({
  companyId,
  name,
  companyType,
  isReviewPlatform,
}: {
  companyId?: number;
  name?: string;
  companyType: CompanyType | undefined;
  isReviewPlatform: boolean;
}): BiTab[] {
  const hasName = name !== undefined && name !== '';
  if (hasName || companyType === CompanyType.NORMAL) {
    if (companyId !== undefined) {
      return [tab(hasName ? name : '公司数据分析', (r) => <ParkCompanyDetailsPage companyId={companyId} reload={r} />)];
    }
    return [
      tab('公司数据分析', (r) => <ParkCompanyDetailsPage reload={r} />),
      tab('个人数据分析', (r) => <ParkPersonalDetailsPage reload={r} />),
    ];
  }
  if (companyType === CompanyType.REGULATORS) {
    return [
      tab('隐患排查治理', (r) => <CompanyDetailsPage reload={r} />),
      tab('上级审核', (r) =>
        isReviewPlatform ? <SuperiorExamineDetailsPage reload={r} /> : <WebViewPage title="智能监测" />,
      ),
    ];
  }
  return [];
}
