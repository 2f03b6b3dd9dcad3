import { drillIcon } from '../drill_icons';
import { EmergencyFormConfig } from '../emergency_form_config';
import { cssColour } from './drill_status_tag';
import styles from './exec_widgets.module.css';

export interface ExecTagLook {
  label: string;
  icon: string;
  text: number;
  background: number;
  opacity: number;
}

// Texts in the theme's caution, primary, success and danger roles: legible on their pale tints.
const LOOKS: Record<string, Omit<ExecTagLook, 'label'>> = {
  READY: { icon: '待演练', text: 0xff866810, background: 0xffffc61f, opacity: 0.12 },
  DOING: { icon: '演练中', text: 0xff0068c3, background: 0xff0086fb, opacity: 0.1 },
  DONE: { icon: '已演练', text: 0xff007f43, background: 0xff00c668, opacity: 0.1 },
  SIGNED: { icon: '已演练', text: 0xff007f43, background: 0xff00c668, opacity: 0.1 },
  UN_SIGN: { icon: '未签到', text: 0xffc0453c, background: 0xffff5b4f, opacity: 0.1 },
};
/** A value outside the tables: white, without icon or label. */
const UNKNOWN = { icon: '', text: 0xffffffff, background: 0xffffffff, opacity: 1 };

/** The drill tag of a participant's status, or the training tag; each labelled from its own table. */
export function execTagLook(kind: 'exercise' | 'train', status: string): ExecTagLook {
  const label =
    (kind === 'exercise' ? EmergencyFormConfig.exerciseStr(status) : EmergencyFormConfig.trainStr(status)) ?? '';
  const look = label === '' ? UNKNOWN : (LOOKS[status] ?? UNKNOWN);
  return { label, ...look };
}

export function ExecStatusTag({ kind, status }: { kind: 'exercise' | 'train'; status: string | undefined }) {
  if (status === undefined) {
    return <span className={styles.noStatus}>{kind === 'exercise' ? '暂无演练' : '暂无培训'}</span>;
  }
  const look = execTagLook(kind, status);
  return (
    <span
      className={styles.tag}
      style={{ color: cssColour(look.text), background: cssColour(look.background, look.opacity) }}
    >
      {look.icon ? <img className={styles.tagIcon} src={drillIcon(look.icon)} alt="" /> : null}
      {look.label}
    </span>
  );
}
