import { MLog } from '@common/utils/m_log';
import { createFlightGate } from '@common/utils/single_flight';
import { DialogUtil } from '@common/utils/dialog_util';
import { withLoading } from '@common/utils/with_loading';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoSelectDateFormWidget } from '@common/widget/autoform/date/auto_select_date_form_widget';
import { AutoSelectDateFormWidgetState } from '@common/widget/autoform/date/auto_select_date_form_widget_state';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import type { CertDetailListModel } from '../../api/model/cert_detail_list_entity';
import { CertificateManageRouter } from '../../certificate_manage_router';
import styles from './certificate_manage_operate_page.module.css';

const CHANGED = '修改成功';

/** A required date item of a dialog, with a controller of its own. */
function dateItem(name: string): AutoSelectDateFormWidgetState {
  const controller = new AutoFormWidgetController();
  return new AutoSelectDateFormWidgetState({ controller, name, required: true, disabled: false, format: 'yyyy-MM-dd' });
}

/**
 * Shows the date items in a dialog with "取消" and "确认"; answers the chosen dates after "确认"
 * once every item has one, else nothing. The items go with the dialog.
 */
async function askDates(
  title: string,
  height: number,
  items: AutoSelectDateFormWidgetState[],
): Promise<string[] | undefined> {
  let confirmed = false;
  for (const item of items) item.attach();
  try {
    await CommonBasicDialog.showUpdateDialog(
      <ExamineCustomTipsPage
        title={title}
        height={height}
        isIcon={false}
        rightBtnText="确认"
        leftCallBack={() => undefined}
        rightCallBack={() => (confirmed = true)}
        body={
          <div className={styles.dates}>
            {items.map((item) => (
              <AutoSelectDateFormWidget key={item.widget.name} state={item} />
            ))}
          </div>
        }
      />,
      { isDialog: false },
    );
    const dates = items.map((item) => item.widget.controller.getData?.());
    return confirmed && dates.every((date): date is string => typeof date === 'string') ? dates : undefined;
  } finally {
    for (const item of items) item.dispose();
  }
}

/** The holders page's actions on one certificate; the list redraws itself, nothing here notifies. */
export class CertificateManageOperateViewModel {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  certId = 0;
  /** Set when the page has closed: nothing it started may open a page any more. */
  private closed = false;
  /**
   * A card's action, one at a time over the whole list: while one's dialog or request runs, a
   * second tap (on any card) starts nothing.
   */
  readonly act = createFlightGate().wrap((action: () => Promise<void>) => action());

  initState(certId: number): void {
    this.certId = certId;
  }

  dispose(): void {
    this.closed = true;
  }

  async onCertReview(row: CertDetailListModel): Promise<void> {
    const dates = await askDates('复审', 440, [dateItem('复审日期')]);
    if (!dates) return;
    const [reviewDate] = dates as [string];
    await this.write(() => CertificateManageApi.getCertReview(row.id, reviewDate), CHANGED);
  }

  async onCertExchange(row: CertDetailListModel): Promise<void> {
    const dates = await askDates('换证', 540, [dateItem('换证日期'), dateItem('证书到期时间')]);
    if (!dates) return;
    const [getDate, endDate] = dates as [string, string];
    await this.write(() => CertificateManageApi.getCertExchange(row.id, getDate, endDate), CHANGED);
  }

  /** Loads the whole certificate and opens the add page with it. */
  async onCertEdit(row: CertDetailListModel): Promise<void> {
    let detail;
    try {
      ({ detail } = await withLoading(() => CertificateManageApi.getCertDetail(row.id)));
    } catch (e) {
      // The request layer has told the user; nothing opens.
      MLog.d(e);
      return;
    }
    if (this.closed) return;
    CertificateManageRouter.goCertificateManageAddPage({ defaultData: detail });
  }

  async onCertDelete(id: number): Promise<void> {
    let confirmed = false;
    await CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="删除"
        content="你确定要删除此条数据吗?"
        rightBtnText="删除"
        rightBtnColor="var(--zk-danger)"
        leftCallBack={() => undefined}
        rightCallBack={() => (confirmed = true)}
      />,
      { isDismissible: false },
    );
    if (!confirmed) return;
    if (await this.write(() => CertificateManageApi.certDelete(id), '删除成功'))
      this.refreshController.requestRefresh();
  }

  /** Sends a change behind the overlay; true when it was taken. A failure has been told. */
  private async write(send: () => Promise<unknown>, done: string): Promise<boolean> {
    try {
      await withLoading(send);
    } catch (e) {
      MLog.d(e);
      return false;
    }
    DialogUtil.toastSuccess(done);
    return true;
  }
}
