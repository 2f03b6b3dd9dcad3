import { defineEnum } from '@common/model/enum_name';

/** The kinds of special work, sent by member name. */
export const WorkType = defineEnum([
  'WORK_MAINTAIN',
  'WORK_FIRE',
  'WORK_ELE',
  'WORK_HIGH',
  'WORK_LIFT',
  'WORK_SPACE',
  'WORK_BOARD',
  'WORK_DUST',
  'WORK_BREAK',
]);
export type WorkType = (typeof WorkType.values)[number];

/** The Chinese name of each kind; the statistics and the option tables use the same texts. */
export const WORK_TYPE_LABELS: Readonly<Record<WorkType, string>> = {
  WORK_MAINTAIN: '检维修作业',
  WORK_FIRE: '动火作业',
  WORK_ELE: '临时用电作业',
  WORK_HIGH: '高处作业',
  WORK_LIFT: '吊装作业',
  WORK_SPACE: '受限空间作业',
  WORK_BOARD: '盲板抽堵作业',
  WORK_DUST: '动土作业',
  WORK_BREAK: '断路作业',
};

/** A ticket's stage as the ticket lists read it; labels and colours in `WorkStepEnumExtension`. */
export const WorkStepEnum = defineEnum(['READY', 'DOING', 'FINISH', 'END', 'OVER', 'INVALID']);
export type WorkStepEnum = (typeof WorkStepEnum.values)[number];

interface StageLook {
  displayTitle: string;
  /** CSS colours; "#RRGGBBAA" where the colour is see-through. */
  textColor: string;
  bgColor: string;
}

const STAGE_LOOKS: Readonly<Record<WorkStepEnum, StageLook>> = {
  READY: { displayTitle: '作业准备', textColor: 'var(--zk-caution)', bgColor: '#FFF7DE' },
  DOING: { displayTitle: '作业中', textColor: 'var(--zk-primary)', bgColor: '#E5F2FE' },
  FINISH: { displayTitle: '作业完成', textColor: 'var(--zk-success)', bgColor: '#E5F9EF' },
  END: { displayTitle: '作业结束', textColor: 'var(--zk-text-secondary)', bgColor: '#0000000F' },
  OVER: { displayTitle: '终止作业', textColor: '#a85279', bgColor: '#FFF2F7' },
  INVALID: { displayTitle: '作废作业', textColor: 'var(--zk-danger)', bgColor: '#FFF2F1' },
};

export const WorkStepEnumExtension = {
  displayTitle: (step: WorkStepEnum): string => STAGE_LOOKS[step].displayTitle,
  textColor: (step: WorkStepEnum): string => STAGE_LOOKS[step].textColor,
  bgColor: (step: WorkStepEnum): string => STAGE_LOOKS[step].bgColor,
  /** The bare member name, as the server sends it. */
  name: (step: WorkStepEnum): string => step,
};

/** Ticket levels; their labels per kind of work are the level tables of `WorkManageUtil`. */
export const WorkTypeLevel = defineEnum(['ONE', 'TWO', 'THREE', 'FOUR', 'SPECIAL', 'FIXED']);
export type WorkTypeLevel = (typeof WorkTypeLevel.values)[number];

/** The kinds of execution record, sent as "recordType". */
export const WorkDoingType = defineEnum(['START', 'PAUSE', 'ANALYSIS', 'STOP']);
export type WorkDoingType = (typeof WorkDoingType.values)[number];
