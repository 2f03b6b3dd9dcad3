/*
 * Draws a ticket's progress as three buttons in a row and reports a tap through onTap. It holds no
 * state, so the highlight moves only when the owner passes another currentStep. Comparing each
 * phase's value with that step's decides whether the phase looks done, current or later.
 */
import { assetImageUrl } from '@common/widget/media/asset_image';
import { WorkStep } from '../work_step';
import styles from './work_progress_widget.module.css';

/**
 * END has no button: with it as currentStep its value 3 lies above those of the three phases, so
 * they look done and none is current.
 */
const PHASES = [WorkStep.READY, WorkStep.DOING, WorkStep.FINISH];
const DEFAULT_LABELS = new Map<WorkStep, string>([
  [WorkStep.READY, '作业准备'],
  [WorkStep.DOING, '作业中'],
  [WorkStep.FINISH, '作业验收'],
  [WorkStep.END, '作业结束'],
]);

export interface WorkProgressWidgetProps {
  currentStep: WorkStep;
  onTap?: (step: WorkStep) => void;
  /** Another label for a phase; nothing keeps the default. */
  label?: (step: WorkStep) => string | undefined;
}

/**
 * The text is also the file name of the phase's picture, so a changed default needs an svg of the
 * same name; a label from the owner leaves the picture alone.
 */
export function defaultPhaseLabel(step: WorkStep): string {
  return DEFAULT_LABELS.get(step) ?? '';
}

/** The three-phase header of the ticket and drill editors; it never refuses a tap. */
export function WorkProgressWidget({ currentStep, onTap, label }: WorkProgressWidgetProps) {
  // A label of undefined falls back to the default, while an empty text is kept and shows nothing.
  const text = (step: WorkStep) => label?.(step) ?? defaultPhaseLabel(step);
  const look = (step: WorkStep) =>
    step === currentStep ? styles.current : step.value < currentStep.value ? styles.done : styles.later;
  return (
    <div className={styles.header}>
      {PHASES.map((step, i) => (
        <div key={step.name} className={styles.phaseCell}>
          {i > 0 ? <span className={styles.bar} /> : null}
          {/* The circle and its label are one target: a tap on either opens the phase. */}
          <button
            type="button"
            className={[styles.phase, look(step)].join(' ')}
            aria-label={text(step)}
            aria-current={step === currentStep ? 'step' : undefined}
            onClick={() => onTap?.(step)}
          >
            <span className={styles.badge}>
              <span
                className={styles.picture}
                style={{
                  maskImage: `url("${assetImageUrl(`images/svg/work_manage/work_manage/${defaultPhaseLabel(step)}.svg`) ?? ''}")`,
                }}
              />
            </span>
            <span className={styles.label}>{text(step)}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
