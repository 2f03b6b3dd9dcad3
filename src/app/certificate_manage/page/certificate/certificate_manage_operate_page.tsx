/*
 * Shows the holders of one certificate kind and starts the actions on them. The page passes its id
 * to the list, which creates one view model for its lifetime and loads its rows with the kind
 * stored there. Each card's buttons, and the menu shared by all cards, run their work through the
 * view model's `act`, so a single action is in progress at a time. Dialogs, requests and messages
 * belong to the view model; the components here only draw rows and pass taps on.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { AnchoredMenu, type AnchoredMenuAction, type AnchoredMenuHandle } from '@common/widget/layout/anchored_menu';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import deleteIcon from '../../icons/delete.svg';
import editIcon from '../../icons/edit.svg';
import exchangeIcon from '../../icons/exchange.svg';
import moreIcon from '../../icons/more.svg';
import reviewIcon from '../../icons/review.svg';
import { CERT_PAGE_SIZE, CertificateManageApi } from '../../api/certificate_manage_api';
import type { CertDetailListModel } from '../../api/model/cert_detail_list_entity';
import type { CertificateManageOperateArgs } from '../../certificate_manage_router';
import { CertificateManageOperateViewModel } from './certificate_manage_operate_view_model';
import styles from './certificate_manage_operate_page.module.css';

const ICON = { review: reviewIcon, exchange: exchangeIcon, more: moreIcon, edit: editIcon, delete: deleteIcon };

/** The holders' certificates of one kind, with review, exchange, edit and delete. */
export function CertificateManageOperatePage({ id }: CertificateManageOperateArgs) {
  const page = usePage();
  // A path without a kind has nothing to list: back to where it came from.
  useEffect(() => {
    // Only a missing id closes the page; 0 would count as a kind. Closing is left to an effect
    // because it changes the navigator, and until it runs the body stays empty, so no request goes
    // out.
    if (id === undefined) page.close();
  }, [id, page]);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="设备操作证" />} />
      {id === undefined ? null : <HolderList certId={id} />}
    </div>
  );
}

/**
 * `onMore` treats every key other than "edit" as a delete, so a third key needs a branch of its
 * own there.
 */
type Menu = 'edit' | 'delete';

const MENU: readonly AnchoredMenuAction<Menu>[] = [
  { key: 'edit', text: '编辑', icon: <img className={styles.menuIcon} src={ICON.edit} alt="" /> },
  { key: 'delete', text: '删除', icon: <img className={styles.menuIcon} src={ICON.delete} alt="" /> },
];

type OnMore = (row: CertDetailListModel, button: HTMLElement) => void;

function HolderList({ certId }: { certId: number }) {
  // Runs once, before the first draw, so the loader finds the real kind instead of the view
  // model's initial 0. A later change of the `certId` prop would not reach it.
  const [viewModel] = useState(() => {
    const vm = new CertificateManageOperateViewModel();
    vm.initState(certId);
    return vm;
  });
  // Leaving the page marks the view model closed, so an edit whose certificate is still loading
  // opens no add page afterwards.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // One menu for the whole list, opened at the tapped card's "更多".
  const menu = useRef<AnchoredMenuHandle<Menu>>(null);
  // Keeps one identity across redraws; a new function each time would defeat the `memo` of every
  // card.
  const onMore = useCallback<OnMore>(
    (row, button) =>
      menu.current?.toggle(button, (key) => {
        // The menu choice passes the same gate as the card buttons, so it starts nothing while
        // another action's dialog or request runs. Delete needs only the id, while edit takes the
        // row and loads the rest itself.
        void viewModel.act(() => (key === 'edit' ? viewModel.onCertEdit(row) : viewModel.onCertDelete(row.id)));
      }),
    [viewModel],
  );
  return (
    <div className={styles.list}>
      <PageListWidget<CertDetailListModel>
        refreshController={viewModel.refreshController}
        pageSize={CERT_PAGE_SIZE}
        pageLoader={(n) => CertificateManageApi.getCertDetailList(n, viewModel.certId)}
        itemBuilder={(row) => <HolderCard key={row.id} row={row} viewModel={viewModel} onMore={onMore} />}
      />
      <AnchoredMenu actions={MENU} menuRef={menu} />
    </div>
  );
}

/** Redrawn only when its own certificate changes. */
const HolderCard = memo(function HolderCard({
  row,
  viewModel,
  onMore,
}: {
  row: CertDetailListModel;
  viewModel: CertificateManageOperateViewModel;
  onMore: OnMore;
}) {
  // A row may lack almost anything: without a name the card is labelled "持证人" and drops avatar and
  // name, and a missing company or date reads "-". One of the two staff tags is shown in every
  // case, so an `ownType` of "OTHER" reads "内部人员".
  return (
    <article className={styles.card} aria-label={row.userName ?? '持证人'}>
      <div className={styles.upper}>
        {row.userName !== undefined ? (
          <span className={styles.avatar}>
            <MultiAvatar names={[row.userName]} scale={0.9} isCircle />
          </span>
        ) : null}
        <div className={styles.text}>
          <div className={styles.nameLine}>
            {row.userName !== undefined ? <span className={styles.name}>{row.userName}</span> : null}
            {row.isExpired() ? <Tag text="过期" color="var(--zk-warning)" tint="#ff82031a" /> : null}
            <Tag text={row.isExternal() ? '外部人员' : '内部人员'} color="var(--zk-danger)" tint="#ff5b4f1a" />
            {row.review === true ? <Tag text="待复审" color="var(--zk-primary)" tint="#538dff1a" /> : null}
          </div>
          <p className={styles.line}>
            {row.userCompanyName ?? '-'} ｜ 获证时间：{row.getDate ?? '-'}
          </p>
          <p className={styles.line}>证书到期：{row.endDate ?? '-'}</p>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <Action icon={ICON.review} text="复审" onTap={() => void viewModel.act(() => viewModel.onCertReview(row))} />
        <Action
          icon={ICON.exchange}
          text="换证"
          onTap={() => void viewModel.act(() => viewModel.onCertExchange(row))}
        />
        <Action icon={ICON.more} text="更多" onTap={(button) => onMore(row, button)} />
      </div>
    </article>
  );
});

/** The tint stays the light brand colour; the text takes the darker role that reads on it. */
function Tag({ text, color, tint }: { text: string; color: string; tint: string }) {
  return (
    <span className={styles.tag} style={{ color, backgroundColor: tint }}>
      {text}
    </span>
  );
}

function Action({
  icon,
  text,
  onTap,
}: {
  icon: string | undefined;
  text: string;
  onTap: (button: HTMLButtonElement) => void;
}) {
  // `currentTarget` is the button even when the tap lands on its icon or text, which gives the
  // "更多" menu a steady anchor.
  return (
    <button type="button" className={styles.action} onClick={(event) => onTap(event.currentTarget)}>
      <img className={styles.actionIcon} src={icon} alt="" />
      <span>{text}</span>
    </button>
  );
}
