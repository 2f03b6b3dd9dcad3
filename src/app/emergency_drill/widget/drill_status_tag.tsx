import { WorkStep } from '@app/work_manage/work_step';
import styles from './drill_widgets.module.css';

export interface DrillTagLook {
  text: string;
  /** 0xAARRGGBB */
  colour: number;
}

const WHITE = 0xffffffff;

/** A drill's stage as its tag: text and colour. OVER and INVALID show an empty white tag. */
export function drillStatusLook(stage: WorkStep): DrillTagLook {
  switch (stage) {
    case WorkStep.READY:
      return { text: '演练前准备', colour: 0xff866810 };
    case WorkStep.DOING:
      return { text: '演练中', colour: 0xff0068c3 };
    case WorkStep.FINISH:
      return { text: '演练结束', colour: 0xff6b6b6b };
    case WorkStep.END:
      return { text: '已归档', colour: 0xff007f43 };
    default:
      return { text: '', colour: WHITE };
  }
}

/** "#RRGGBB" of an 0xAARRGGBB colour, and the same at an opacity. */
export function cssColour(colour: number, opacity = 1): string {
  const r = (colour >> 16) & 0xff;
  const g = (colour >> 8) & 0xff;
  const b = colour & 0xff;
  return opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The stage tag: the text in its colour, a thin border of it, the background at 6 %. */
export function DrillStatusTag({ stage }: { stage: WorkStep }) {
  const { text, colour } = drillStatusLook(stage);
  return (
    <span
      className={styles.statusTag}
      data-testid="drill-status-tag"
      style={{ color: cssColour(colour), borderColor: cssColour(colour), background: cssColour(colour, 0.06) }}
    >
      {text}
    </span>
  );
}
