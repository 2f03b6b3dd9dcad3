import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import type { ProcessListModel } from '@common/model/process/process_bean_entity';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessNodeType } from '@common/model/process/process_node_type';
import type { ProcessType } from '@common/model/process/process_type';
import { TabBarPageState, useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { ProcessRepository } from '@common/repository/process_repository';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight, useTapOnce } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';
import { ProcessListPageUtil } from './process_list_page_util';
import { StatusListCard } from './status_list_card';
import { ProcessNodeListStatusPageController } from './process_node_list_status_page_controller';
import type { BuildProcessCardItem, ProcessListArgs } from './process_routes';
import styles from './process_list_page.module.css';

const PAGE_SIZE = 20;

const TAB_CAPTIONS: Readonly<Record<Exclude<ProcessFilterType, 'ALL'>, string>> = {
  Mine: '与我相关',
  UnDid: '我的待办',
  Done: '我的已办',
  Owner: '我的发起',
};

export function tabCaptionOf(type: ProcessFilterType, allProcessTabName?: string): string {
  return type === 'ALL' ? allProcessTabName || '全部隐患' : TAB_CAPTIONS[type];
}

/**
 * The filter of the list requests, from the confirmed items' presets: absent values and empty or
 * "null" texts are left out; numbers, flags, lists and maps go as they are.
 */
export function filterDataOf(forms: readonly Form[]): JsonMap {
  const data: JsonMap = {};
  for (const form of forms) {
    const value = form.config?.acquiescence;
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && StringUtil.isNull(value)) continue;
    data[form.key] = value;
  }
  return data;
}

/** The workflow list of one module: a tab per filter type, a filter drawer, the detail on a tap. */
export function ProcessListPage(props: ProcessListArgs) {
  const { apiService, processType, processFilterTypeList } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The same item objects go to the drawer every time, so the confirmed values stay in them.
  const [filterForm] = useState<Form[]>(() => []);
  const [hasFilter, setHasFilter] = useState(false);
  const filterData = useRef<JsonMap | undefined>(undefined);
  const tabs = useTabBarPageState();
  const [controllers] = useState(() => processFilterTypeList.map(() => new ProcessNodeListStatusPageController()));

  useEffect(() => {
    let alive = true;
    ProcessRepository.getProcessFilterForm(apiService, processType).then(
      (answer) => {
        if (!alive) return;
        filterForm.splice(0, filterForm.length, ...answer.form);
        setHasFilter(filterForm.length > 0);
      },
      // Told by the request layer; the list simply has no filter.
      (e: unknown) => MLog.d(e),
    );
    return () => {
      alive = false;
    };
  }, [apiService, processType, filterForm]);

  const displayFilterDialog = async () => {
    const confirmed = await showFilterDrawer(filterForm, apiService);
    if (!confirmed) return;
    filterData.current = filterDataOf(confirmed);
    // Only the tab on screen reloads now; the others use the filter at their next load.
    controllers[tabs.currentIndex]?.refreshPage();
  };

  const [pages] = useState(() =>
    processFilterTypeList.map((filterType, i) => (
      <ProcessNodeListStatusPage
        key={filterType}
        apiService={apiService}
        processType={processType}
        processNodeType={props.processNodeType}
        processFilterType={filterType}
        goToDetail={(record) =>
          latest.current.goToDetail(latest.current.apiService, record, latest.current.hasProcessCard)
        }
        buildProcessCardItem={props.buildProcessCardItem}
        getFilterData={() => filterData.current}
        controller={controllers[i]!}
      />
    )),
  );

  const filterTap = useTapOnce(displayFilterDialog);
  return (
    <TabBarPageState
      pageTitle={props.nodeName}
      tabTextList={processFilterTypeList.map((type) => tabCaptionOf(type, props.allProcessTabName))}
      buildPageWidget={pages}
      controller={tabs}
      actionBarRightWidgets={
        hasFilter ? (
          <button type="button" className={styles.filter} aria-label="筛选" onClick={filterTap}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 5h16l-6 7.5V19l-4 1.5v-8z"
                fill="none"
                stroke="#222222"
                strokeWidth="2"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        ) : undefined
      }
    />
  );
}

interface ProcessNodeListStatusPageProps {
  apiService: string;
  processType: ProcessType;
  processNodeType?: ProcessNodeType;
  processFilterType: ProcessFilterType;
  /** Opens the record's detail; resolves with what the detail closed with. */
  goToDetail: (record: ProcessListModel) => Promise<boolean | undefined>;
  buildProcessCardItem?: BuildProcessCardItem;
  getFilterData: () => JsonMap | undefined;
  controller: ProcessNodeListStatusPageController;
}

/** One tab: its records 20 at a time, loaded when the tab first shows and kept while others show. */
function ProcessNodeListStatusPage({
  apiService,
  processType,
  processNodeType,
  processFilterType,
  goToDetail,
  buildProcessCardItem,
  getFilterData,
  controller,
}: ProcessNodeListStatusPageProps) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  useEffect(() => controller.attach(() => refresh.requestRefresh()), [controller, refresh]);

  // One detail at a time, whichever card is tapped.
  const { run } = useSingleFlight();
  const open = run((record: ProcessListModel) =>
    // A detail closed after an operation on its node leaves this tab out of date.
    goToDetail(record).then(
      (done) => done === true && refresh.requestRefresh(),
      (e: unknown) => MLog.d(e),
    ),
  );

  return (
    <div className={styles.tab}>
      <PageListWidget<ProcessListModel>
        refreshController={refresh}
        pageSize={PAGE_SIZE}
        pageLoader={(current, size) =>
          ProcessRepository.getProcessList(
            apiService,
            processType,
            processFilterType,
            current,
            getFilterData() ?? {},
            size,
            {
              nodeType: processNodeType,
            },
          )
        }
        itemBuilder={(record) =>
          buildProcessCardItem ? (
            buildProcessCardItem(controller, record)
          ) : (
            <ProcessCard processType={processType} record={record} onTap={() => open(record)} />
          )
        }
      />
    </div>
  );
}

/** The rows a process type shows under the title: label and the record's key. */
const TYPE_ROWS: Partial<Record<ProcessType, [label: string, key: string]>> = {
  GOVERN: ['上报时间', 'createdTime'],
  GOVERN_COAL: ['上报时间', 'createdTime'],
  GOVERN_PRM: ['上报时间', 'cameraTime'],
  GOVERN_PRM_VMR: ['责任部门', 'resDepart'],
  RECTIFICATION_ORDER: ['责任部门', 'resDepart'],
};

/** The default card: title, the type's row, pending handlers, code and the status tag. */
function ProcessCard({
  processType,
  record,
  onTap,
}: {
  processType: ProcessType;
  record: ProcessListModel;
  onTap: () => unknown;
}) {
  const text = (key: string) => StringUtil.checkString(record.jsonMap[key]);
  const row = TYPE_ROWS[processType];
  return (
    <StatusListCard
      title={record.name ?? '/'}
      rows={[
        ...(row ? [[row[0], text(row[1])] as const] : []),
        ['待处理人', StringUtil.getMultiUserNameText(record.handler)],
        ['隐患编码', text('number')],
      ]}
      status={{ text: record.node ?? '/', color: ProcessListPageUtil.getStatusColor(record.status) }}
      onTap={onTap}
    />
  );
}
