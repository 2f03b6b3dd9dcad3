/*
 * Lists the certificate kinds page by page and leads on from them. The list widget asks for pages
 * through the loader, and each entity it gets back is drawn as a card whose tap passes the kind's
 * id to the holders page. The bottom bar opens the add page on top of this one, so the list stays
 * mounted beneath it.
 */
import { memo, useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import kindIcon from '../../icons/kind.svg';
import { CERT_PAGE_SIZE, CertificateManageApi } from '../../api/certificate_manage_api';
import type { CertListEntity } from '../../api/model/cert_list_entity';
import { CertificateManageRouter } from '../../certificate_manage_router';
import styles from './certificate_manage_list_page.module.css';

/** Every certificate kind with its counts; a kind opens its holders, the bottom bar adds a certificate. */
export function CertificateManageListPage() {
  // Built in the lazy initialiser, so the list keeps one controller across redraws. Nothing here
  // calls for the first load; `initialRefresh` asks for it.
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true }));
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="证书管理" />} />
      <div className={styles.list}>
        <PageListWidget<CertListEntity>
          refreshController={refreshController}
          pageSize={CERT_PAGE_SIZE}
          pageLoader={(page) => CertificateManageApi.getCertList(page)}
          itemBuilder={(kind) => <KindCard key={kind.id} kind={kind} />}
        />
      </div>
      <div className={styles.bar}>
        <CommonButtonComponent
          text="新增证书"
          btWidth={Infinity}
          isIPhoneX={false}
          onTap={() => CertificateManageRouter.goCertificateManageAddPage()}
        />
      </div>
    </div>
  );
}

/** Redrawn only when its own kind changes; read by its name and counts as shown. */
const KindCard = memo(function KindCard({ kind }: { kind: CertListEntity }) {
  // `memo` compares the `kind` reference, so a changed count has to arrive in a new object;
  // altering the old one in place would leave the card as it was.
  return (
    <Tapper
      className={styles.card}
      role="button"
      onTap={() => CertificateManageRouter.goCertificateManageOperatePage(kind.id)}
    >
      <div className={styles.head}>
        <img className={styles.icon} src={kindIcon} alt="" />
        <span className={styles.name}>{kind.certName}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.counts}>
        <CountText label="共有人员" count={kind.sumCount} />
        <CountText label="企业内部证书" count={kind.internalCount} />
        <CountText label="承包商人员证书" count={kind.externalCount} />
        <CountText label="已过期证书  " count={kind.expiredCount} />
      </div>
    </Tapper>
  );
});

/**
 * Prints the label exactly as given. The two spaces that end "已过期证书" belong to the text, and the
 * page's test matches them.
 */
function CountText({ label, count }: { label: string; count: number }) {
  return (
    <p className={styles.count}>
      <span className={styles.label}>{label}</span>
      <span className={styles.figure}>{count}</span>
    </p>
  );
}
