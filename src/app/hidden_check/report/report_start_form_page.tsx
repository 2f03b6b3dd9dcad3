import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import type { OperateType } from '@common/model/process/operate_type';
import type { ProcessType } from '@common/model/process/process_type';
import { useFormDraft } from '@common/page/process/form_draft';
import { ProcessFormPage, ProcessFormPageController } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { ProcessRepository } from '@common/repository/process_repository';
import { processStartOnce, START_LANDED_LATE } from '@common/repository/process_start_once';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { failureMessage } from '@common/http/app_exception';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { LoadFailed } from '../widget/load_failed';
import { withDefaults } from './report_start_form';
import styles from './report_start_form_page.module.css';

const LOAD_FAILED = '表单加载失败';

export interface ReportStartFormPageProps {
  /** The workflow module's prefix. */
  apiService: string;
  processType: ProcessType;
  /** A title bar with the start node's name; the governance tab and hosts with their own bar have none. */
  showTitle: boolean;
  hasProcessCard: boolean;
  nextBtnValue?: string;
  /** Item key → default value, put into the items' settings once the form arrives. */
  defaults?: Readonly<Record<string, unknown>>;
  /** Told the key and value of every changed choice item (the library import). */
  onItemChanged?: (key: string | undefined, value: unknown, controller: ProcessFormPageController) => void;
  /** The new process's id, once the start request went through. */
  onStarted?: (id: number) => void;
  /** In place of the start request: the body goes to the host; once it resolves the form closes. */
  submitProcessData?: (body: JsonMap) => Promise<unknown>;
}

interface Loaded {
  forms: Form[];
  operates: OperateType[];
  now: string;
  next: string;
  nextStaff: string;
}

/**
 * A start form of one workflow type: the server's form with the page's presets, shown by the
 * workflow form page, whose action the page sends as the start request.
 */
export function ReportStartFormPage(props: ReportStartFormPageProps) {
  const { apiService, processType, defaults } = props;
  const [controller] = useState(() => new ProcessFormPageController());
  /** The form's one start: a tap after a lost answer looks for it before sending again. */
  const [starts] = useState(() => processStartOnce(apiService, processType));
  const [loaded, setLoaded] = useState<Loaded | { failed: string } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const page = usePage();
  const onTop = useRef(page.isTop);
  useLayoutEffect(() => {
    onTop.current = page.isTop;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // What the user enters stays on the device until the form is sent, and is offered back here.
  const draft = useFormDraft(`${apiService}/${processType}`, controller, starts);

  useEffect(() => {
    let live = true;
    ProcessRepository.getProcessFormData(apiService, processType).then(
      async ({ need }) => {
        if (!live) return;
        const forms = await draft.offer(withDefaults(need.form, defaults ?? {}));
        if (!live) return;
        setLoaded({
          forms,
          operates: [...need.operateList],
          now: need.now,
          next: need.next,
          nextStaff: need.nextStaff,
        });
      },
      (e: unknown) => {
        // The request layer's words stay on the page, after its toast has gone; the page offers another try.
        MLog.d(e);
        const reason = failureMessage(e);
        if (live) setLoaded({ failed: reason ? `${LOAD_FAILED}：${reason}` : LOAD_FAILED });
      },
    );
    return () => {
      live = false;
    };
    // The presets are read once, with the form they go into.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiService, processType, attempt]);

  const shown = loaded !== undefined && !('failed' in loaded) ? loaded.forms : undefined;
  useLayoutEffect(() => {
    if (shown && shown.length > 0) draft.drawn();
    // The draft's keeper lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const title =
    props.showTitle && loaded !== undefined ? (
      <TitleBar title={<TitleText text={'failed' in loaded ? '' : loaded.now} color="#222222" />} />
    ) : null;

  if (loaded !== undefined && 'failed' in loaded) {
    return (
      <div className={styles.page}>
        {title}
        <LoadFailed
          text={loaded.failed}
          onRetry={() => {
            setLoaded(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (loaded === undefined || loaded.forms.length === 0) return <div className={styles.page}>{title}</div>;

  const hostSubmit = props.submitProcessData;
  const start = hostSubmit
    ? async (body: JsonMap) => {
        await hostSubmit(body);
        draft.discard();
        // The host has sent it and said so; the form closes itself, never the page the user went on to.
        if (mounted.current) page.close();
      }
    : async (body: JsonMap) => {
        const started = await starts.create(body);
        if (!started) return;
        draft.discard();
        if (started.late) DialogUtil.toastInfo(START_LANDED_LATE);
        // A late answer moves no page the user has gone on to.
        if (mounted.current && onTop.current) props.onStarted?.(started.made.id);
      };

  return (
    <div className={styles.page}>
      {title}
      <div className={styles.body}>
        <ProcessFormPage
          formList={loaded.forms}
          operateList={loaded.operates}
          apiService={apiService}
          processType={processType}
          now={loaded.now}
          next={loaded.next}
          nextStaff={loaded.nextStaff}
          hasProcessCard={props.hasProcessCard}
          nextBtnValue={props.nextBtnValue}
          processFormPageController={controller}
          callSelectedOptionFun={
            props.onItemChanged
              ? (item: AutoSubmitFormStateMixin) =>
                  props.onItemChanged?.(
                    item.widget.controller.getKey?.(),
                    item.widget.controller.getData?.(),
                    controller,
                  )
              : undefined
          }
          submitProcessData={start}
        />
      </div>
    </div>
  );
}
