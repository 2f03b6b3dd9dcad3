import { assetImageUrl } from '../media/asset_image';
import { Tapper } from '../buttons/tapper';
import styles from './step_header_widget.module.css';

/** One step of a multi-step editor. */
export interface StepHeaderModel {
  /** Asset path of a vector picture, drawn tinted. */
  icon: string;
  label: string;
}

export interface StepHeaderWidgetProps {
  steps: readonly StepHeaderModel[];
  /** Compared by identity with the entries of `steps`. */
  currentStep?: StepHeaderModel;
  onStepTap: (step: StepHeaderModel) => void;
}

/** The steps of an editor as round icons on a grey line; the page sets the current one. */
export function StepHeaderWidget({ steps, currentStep, onStepTap }: StepHeaderWidgetProps) {
  return (
    <div className={styles.header}>
      <div className={styles.line} />
      <ol className={styles.steps}>
        {steps.map((step, index) => {
          const current = step === currentStep;
          const url = assetImageUrl(step.icon);
          return (
            <li
              key={index}
              className={current ? styles.current : undefined}
              aria-current={current ? 'step' : undefined}
            >
              <Tapper className={styles.step} onTap={() => onStepTap(step)}>
                <span className={styles.circle}>
                  <span
                    className={styles.icon}
                    style={url ? { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` } : undefined}
                  />
                </span>
                <span className={styles.label}>{step.label}</span>
              </Tapper>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
