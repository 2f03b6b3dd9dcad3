/*
 * Turns a plan into labelled text rows and shows them, with an action bar if an id is given.
 * planRows does the conversion without any page state: it builds the time rows for each kind,
 * picks the set that fits the plan and places it among the common rows. The page makes no
 * requests; deleting and changing the status are left to the callbacks of whoever shows it.
 */
import { useUserModel } from '@common/notifier/user_model_notifier';
import { AutoKeyValueWidget } from '@common/widget/autodisplay/auto_key_value_widget';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import type { CheckPlanDetailsEntity } from '../../api/model/hidden_shoot_records';
import { HiddenShootUtils } from '../../hidden_shoot_utils';
import styles from './check_plan.module.css';

/** A JSON value written out in full; absent is the empty text. */
function asText(value: unknown): string {
  // Only null and undefined become empty, so 0 is shown as "0" and false as "false". Text is
  // returned as it is, since JSON.stringify would put quotes around it.
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A comma follows each name, the last one too: A and B give "A,B,", and an empty list gives the
 * empty text.
 */
const names = (list: readonly { name: string }[]) => list.map((c) => `${c.name},`).join('');

/** The rows of a plan, in display order; the kind decides its three time rows. */
export function planRows(plan: CheckPlanDetailsEntity, number: string): [string, string][] {
  const window = `${plan.startTime}~${plan.endTime}`;
  // The rows of all three kinds are built each time, so their expressions must cope with fields
  // that the plan's own kind doesn't fill; asText and ?? do that. A DAILY plan with hour 2 reads
  // 每2小时执行检查1次, and a PERIOD plan with rule WEEK and time 3 reads 每周执行3次.
  const byKind: Record<string, [string, string][]> = {
    ONCE: [
      ['排查开始时间', plan.startDateTime ?? ''],
      ['排查结束时间', asText(plan.endDateTime)],
      ['执行限制时间段', window],
    ],
    DAILY: [
      ['排查规则', `每${asText(plan.hour)}小时执行检查1次`],
      ['排查开始日期', asText(plan.startDate)],
      ['执行限制时间段', window],
    ],
    PERIOD: [
      ['排查规则', `${HiddenShootUtils.getTextRuleStr(plan.rule)}执行${asText(plan.time)}次`],
      ['排查开始时间', asText(plan.startDateTime)],
      ['执行限制时间段', window],
    ],
  };
  const rows: [string, string][] = [
    ['编号', number],
    ['制定人', plan.creator.name],
    ['排查名称', plan.name],
    ['漏检设置', plan.replenish ? '漏检后可补充排查' : '漏检后不可补充排查'],
  ];
  // Only null leaves the row out; an empty description still gets one. The department below is
  // judged the other way, by an empty name.
  if (plan.description !== null) rows.push(['排查描述', plan.description]);
  if (plan.planDepart.name !== '') rows.push(['排查计划部门', plan.planDepart.name]);
  // The time rows are spread in between the form of the check and its members. A type that byKind
  // doesn't know adds no time rows, and the rest still shows.
  rows.push(
    ['受排查部门', names(plan.departments)],
    ['排查类别', HiddenShootUtils.getTextType(plan.type)],
    ['排查形式', HiddenShootUtils.getTextMethodStr(plan.method)],
    ...(byKind[plan.type] ?? []),
    ['排查成员', names(plan.member)],
    ['选择排查表', plan.shootTable.name],
  );
  return rows;
}

export interface CheckPlanDetailsPageProps {
  plan: CheckPlanDetailsEntity;
  number: string;
  /** With an id the action bar shows. */
  id?: number;
  onSetState?: () => void;
  onDelete?: () => void;
}

/** A plan's rows; with an id, "删除" (for users who may delete) and "设置状态". */
export function CheckPlanDetailsPage({ plan, number, id, onSetState, onDelete }: CheckPlanDetailsPageProps) {
  // Read through a selector, so the button follows the user's list of operations. It governs
  // deletion alone: "设置状态" shows for every user once there is an id.
  const mayDelete = useUserModel((s) => s.operateEnumList.includes('CKECK_PLAN_DELETE'));
  return (
    <div className={styles.page}>
      <div className={styles.rows} role="region" tabIndex={0} aria-label="计划详情">
        {planRows(plan, number).map(([label, value], i) => (
          <AutoKeyValueWidget key={`${i}-${label}`} name={label} value={value} />
        ))}
        {id === undefined ? <div className={styles.gap30} /> : null}
      </div>
      {id === undefined ? null : (
        <div className={styles.bar}>
          {mayDelete ? (
            <CommonButtonComponent
              text="删除"
              isIPhoneX={false}
              btRight={30}
              bgColor="#F3F3F3"
              textColor="#666666"
              onTap={() => onDelete?.()}
            />
          ) : null}
          <div className={styles.grow}>
            <CommonButtonComponent isIPhoneX={false} text="设置状态" btWidth={Infinity} onTap={() => onSetState?.()} />
          </div>
        </div>
      )}
    </div>
  );
}
