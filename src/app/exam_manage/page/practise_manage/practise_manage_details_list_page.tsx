/*
 * Lists practice papers that can be narrowed by education type and search text, and opens a tapped
 * one. The filters live in a plain mutable object made once per mount, so a choice writes there
 * and then asks the refresh controller for a reload; the page loader reads both fields when it is
 * called. The type options are component state, because the heading must be drawn again when they
 * arrive. After a finished paper the types are fetched again before the list, so the list request
 * uses a type that is still offered.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useEffect, useState } from 'react';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import type { Option } from '@common/model/option';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { SelfPractiseListOfMineModel } from '../../api/model/self_practise_entity';
import { ExamManageRouter } from '../../exam_manage_router';
import { HeadingDropdownWidget } from '../../widget/heading_dropdown_widget';
import card from '../../widget/practise.module.css';
import styles from './practise_manage.module.css';

/** After a reload of the types the user's type stays while it is still offered, else the first. */
export function keptEduType(current: number | undefined, types: readonly Option[]): number | undefined {
  // With types 3 and 5, a current 5 stays 5; if a reload brings only 3 and 8, the 5 is dropped and
  // the result is 3.
  if (current !== undefined && types.some((t) => t.value === current)) return current;
  const first = types[0]?.value;
  // An empty list, or a first option whose value is not a number, gives undefined, so no type is
  // selected.
  return typeof first === 'number' ? first : undefined;
}

/** The page's state that every load of the paper list sends: the search text and the education type. */
class PractiseManageDetailsListViewModel {
  /**
   * Undefined until the first search, and then the last text handed to onSearch, not what is being
   * typed.
   */
  paperName: string | undefined;
  typeId: number | undefined;

  setName(text: string): void {
    this.paperName = text;
  }

  setType(typeId: number): void {
    this.typeId = typeId;
  }

  keepType(types: readonly Option[]): void {
    this.typeId = keptEduType(this.typeId, types);
  }
}

/** "开始练习": the practice papers open to the learner. */
export function PractiseManageDetailsListPage() {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const [search] = useState(() => new TextEditingController());
  // Changing this object draws nothing; the setter and the refresh request must go together,
  // setter first, or the list would load with the old filter.
  const [query] = useState(() => new PractiseManageDetailsListViewModel());
  const [types, setTypes] = useState<{ options: Option[]; value: number | undefined }>({
    options: [],
    value: undefined,
  });

  const loadTypes = () =>
    ExamManageApi.getTypeEduDetail().then(
      (options) => {
        // The kept type is settled in the query first and then copied into state, so the dropdown
        // and the next list request start from the same value.
        query.keepType(options);
        setTypes({ options, value: query.typeId });
      },
      (e: unknown) => MLog.d(`education types: ${String(e)}`),
    );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void loadTypes(), []);

  // One paper opened at a time, however often a card is tapped.
  const { run } = useSingleFlight();
  const start = async (paper: SelfPractiseListOfMineModel) => {
    // The exam type is needed to open the paper, so a tap on a paper without one does nothing.
    if (!paper.examType) return;
    const done = await ExamManageRouter.goStudyExaminationPage(paper.examType, paper.examId, {
      paperId: paper.paperId,
    });
    // Any result other than exactly true leaves the types and the list as they were.
    if (done !== true) return;
    // Awaited so that the refresh sends the type kept from the new options. A failed fetch is
    // logged inside loadTypes and does not reject, so the list is still refreshed, with the former
    // type.
    await loadTypes();
    refresh.requestRefresh();
  };

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="开始练习" />} />
      <div className={styles.heading}>
        {types.options.length > 0 && (
          <div className={styles.typeBox}>
            <HeadingDropdownWidget
              // A new key shows the view model's value after a reload of the types.
              key={String(types.value)}
              label="类型"
              value={types.value}
              options={types.options}
              onChanged={(value) => {
                // Without this check a null would pass through Number as 0 and be sent as a type
                // id.
                if (value === null || value === undefined) return;
                query.setType(Number(value));
                refresh.requestRefresh();
              }}
            />
          </div>
        )}
        <div className={styles.searchBox}>
          <SearchBarWidget
            controller={search}
            hint="搜索试卷"
            onSearch={(text) => {
              query.setName(text);
              refresh.requestRefresh();
            }}
          />
        </div>
      </div>
      <div className={styles.list} onClick={() => Utils.hideKeyboard()}>
        <PageListWidget<SelfPractiseListOfMineModel>
          refreshController={refresh}
          pageSize={10}
          pageLoader={(current, size) =>
            ExamManageApi.getPractiseOfMineList(current, size, query.paperName, query.typeId)
          }
          itemBuilder={(paper, index) => (
            <Tapper
              key={paper.paperId}
              className={`${card.card} ${index % 2 === 0 ? card.even : ''}`}
              role="article"
              aria-label={paper.name}
              onTap={run(() => start(paper))}
            >
              <span className={card.fileTile} />
              <div className={card.texts}>
                <span className={card.title}>{paper.name}</span>
                <p className={card.info}>
                  做题人次 <b className={card.num}>{paper.practiseNum}</b>人
                </p>
              </div>
              <span className={card.pillBlue}>开始练习</span>
            </Tapper>
          )}
        />
      </div>
    </div>
  );
}
