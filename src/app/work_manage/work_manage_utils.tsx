import type { ReactElement } from 'react';
import { WORK_TYPE_LABELS, WorkType, type WorkDoingType } from './work_manage_enum';
import styles from './work_manage_utils.module.css';

/** A row of an option table: the label shown, the value the ticket stores and sends. */
export interface OptionRow<V = string> {
  readonly label: string;
  readonly value: V;
}

/** The kinds of work with the keys the other way round: the kind under "label", its name under "value". */
export interface WorkTypeRow {
  readonly label: WorkType;
  readonly value: string;
}

const rows = <V,>(pairs: ReadonlyArray<readonly [string, V]>): ReadonlyArray<OptionRow<V>> =>
  Object.freeze(pairs.map(([label, value]) => Object.freeze({ label, value })));

const WORK_DOING_TYPE_TEXTS: Readonly<Record<WorkDoingType, string>> = {
  START: '作业开始',
  PAUSE: '作业暂停',
  ANALYSIS: '取样分析',
  STOP: '作业结束',
};

export const WorkManageUtil = {
  workTypeList: Object.freeze(
    WorkType.values.map((kind): WorkTypeRow => Object.freeze({ label: kind, value: WORK_TYPE_LABELS[kind] })),
  ),

  /** Hot-work levels ("动火级别"). */
  workTypeLevelList: rows([
    ['特级动火', 'SPECIAL'],
    ['一级动火', 'ONE'],
    ['二级动火', 'TWO'],
    ['固定动火', 'FIXED'],
  ]),

  workHighTypeLevelList: rows([
    ['Ⅰ级', 'ONE'],
    ['Ⅱ级', 'TWO'],
    ['Ⅲ级', 'THREE'],
    ['Ⅳ级', 'FOUR'],
  ]),

  workLiftTypeLevelList: rows([
    ['一级吊装作业', 'ONE'],
    ['二级吊装作业', 'TWO'],
    ['三级吊装作业', 'THREE'],
  ]),

  /** Working voltages ("工作电压"): the ticket stores the number. */
  workEleVoltageList: rows([
    ['220V', 220.0],
    ['380V', 380.0],
  ]),

  /** Hot-work methods ("动火方式"). */
  workFileTypeList: rows([
    ['电焊', 'WELDING'],
    ['氩弧焊', 'TIG'],
    ['气割焊', 'GAS_CUTTING'],
    ['电钻（水钻）', 'ELE_DRILL'],
    ['电镐', 'ELE_PICK'],
    ['喷灯', 'BLOWTORCH'],
    ['塑料焊（热熔、角磨机）', 'PLASTIC'],
  ]),

  /** Objective factors of work at height ("客观因素"). */
  workHighFactorsList: rows([
    ['阵风风力五级（风速8.0m/s）以上', 'A'],
    ['平均气温等于或低于5℃的作业环境', 'B'],
    ['接触冷水温度等于或低于12℃的作业', 'C'],
    ['作业场地有冰、雪、霜、油、水等易滑物', 'D'],
    ['作业场所光线不足或能见度差', 'E'],
    ['作业活动范围与危险电压带电体距离小于规定', 'F'],
    [
      '摆动，立足处不是平面或只有很小的平面，即任一边小于500mm的矩形平面、直径小于500 mm的圆形平面或具有类似尺寸的其他形状的平面，致使作业者无法维持正常姿势',
      'G',
    ],
    ['存在有毒气体或空气中含氧量低于19.5%（体积分数）的作业环境', 'H'],
    ['可能会引起各种灾害事故的作业环境和抢救突然发生的各种灾害事故', 'I'],
  ]),

  workTypeStr(kind: WorkType | null | undefined): string {
    return kind ? WORK_TYPE_LABELS[kind] : '';
  },

  getWorkDoingTypeStr(kind: WorkDoingType | null | undefined): string {
    return kind ? WORK_DOING_TYPE_TEXTS[kind] : '开始作业';
  },

  /** The section-title bar of the work-permit forms and detail pages. */
  getProjectTitleWidget(text: string): ReactElement {
    return <div className={styles.projectTitle}>{text}</div>;
  },
};
