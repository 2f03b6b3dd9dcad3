import { dw } from '@common/widget/layout/design_size';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { MyLearnItemEnum } from '../enmu/my_learn_item_enum';
import defaultCover from '../icons/cover.svg';
import styles from './learn.module.css';

export interface LearnImageItemProps {
  cover?: string;
  state?: MyLearnItemEnum;
  width: number;
  height: number;
  /** Design units per corner; the top two rounded by 8 when absent. */
  radius?: string;
}

/** The cover of a learning task with its state badge; the module's own picture lies under it and stands in for a missing one. */
export function LearnImageItem({ cover, state, width, height, radius }: LearnImageItemProps) {
  return (
    <div
      className={styles.cover}
      style={{
        width: dw(width),
        height: dw(height),
        borderRadius: radius ?? `${dw(8)} ${dw(8)} 0 0`,
        backgroundImage: `url("${defaultCover}")`,
      }}
    >
      {cover ? <NetWorkImageWidget imageUrl={cover} width={width} height={height} fit="cover" needSign /> : null}
      <span className={styles.badge} style={state ? { background: MyLearnItemEnum.color(state) } : undefined}>
        {state ? MyLearnItemEnum.text(state) : ''}
      </span>
    </div>
  );
}
