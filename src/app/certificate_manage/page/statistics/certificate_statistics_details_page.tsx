/*
 * Shows the certificate statistics page, from the first load to the tiles, charts and expiry
 * table. The page owns one view model, starts its load through the first-load hook and lets the
 * gate draw the body or the failure with a retry. The body takes the lists from the store's state,
 * and passes each chart or table its list together with the controller that hands it later ones.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { DataTableCertificateTypeWidget } from '../../widget/data_table_certificate_type_widget';
import { LineChartCertificateTypeWidget } from '../../widget/line_chart_certificate_type_widget';
import { PieChartWidget } from '../../widget/pie_chart_widget';
import {
  createCertificateStatisticsDetailsViewModel,
  overviewTiles,
  type CertificateStatisticsDetailsState,
  type CertificateStatisticsDetailsViewModel,
} from './certificate_statistics_details_view_model';
import styles from './certificate_statistics_details_page.module.css';

// One picture per tile, named after its title; they load with this page, not with the first page.
const TILE_ICONS = import.meta.glob<string>('../../icons/census/*.svg', { eager: true, import: 'default' });

/** The overview of the company's certificates: tiles, the share per kind, the kinds' bars and the expiry table. */
export function CertificateStatisticsDetailsPage() {
  // The factory is passed, not called, so React runs it for the first render and keeps that view
  // model through later ones.
  const [viewModel] = useState(createCertificateStatisticsDetailsViewModel);
  // After this an answer still under way is no longer written to the store.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const { load, retry } = useFirstLoad(() => viewModel.load());
  const state = useStore(viewModel, (s: CertificateStatisticsDetailsState) => s);

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="证书统计" />} />
      <FirstLoadGate load={load} retry={retry}>
        {() => <StatisticsBody viewModel={viewModel} state={state} />}
      </FirstLoadGate>
    </div>
  );
}

/**
 * The pie is left out for an empty statistics list, while the bars and the table stay and show
 * their own empty notice.
 */
function StatisticsBody({
  viewModel,
  state,
}: {
  viewModel: CertificateStatisticsDetailsViewModel;
  state: CertificateStatisticsDetailsState;
}) {
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>数据概览</h2>
      <div className={styles.tiles}>
        {overviewTiles(state).map((tile) => (
          <OverviewTile key={tile.title} title={tile.title} figure={tile.figure} />
        ))}
      </div>
      {state.statistics.length > 0 ? (
        <PieChartWidget list={state.statistics} controller={viewModel.pieController} />
      ) : null}
      <LineChartCertificateTypeWidget list={state.statistics} controller={viewModel.barController} />
      <DataTableCertificateTypeWidget list={state.expired} controller={viewModel.expiredController} />
    </div>
  );
}

/**
 * The title doubles as the group's accessible name and the picture's file name, so renaming a tile
 * means renaming its svg too, or the picture has no source. The picture's alt is empty because the
 * group is already named.
 */
function OverviewTile({ title, figure }: { title: string; figure: string }) {
  return (
    <div className={styles.tile} role="group" aria-label={title}>
      <div className={styles.tileFigure}>
        <img className={styles.tileIcon} src={TILE_ICONS[`../../icons/census/${title}.svg`]} alt="" />
        <span>{figure}</span>
      </div>
      <span className={styles.tileTitle}>{title}</span>
    </div>
  );
}
