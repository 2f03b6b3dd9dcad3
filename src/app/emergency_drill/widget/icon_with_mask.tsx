import { drillIcon } from '../drill_icons';
import { cssColour } from './drill_status_tag';
import styles from './drill_widgets.module.css';

const DEFAULT_COLOURS = [0xff8bc1ff, 0xff0086fb];

/** The drill module's icon tile: a top-to-bottom gradient, the icon in the middle, the arc overlay above. */
export function IconWithMask({ colors = DEFAULT_COLOURS, iconName }: { colors?: readonly number[]; iconName: string }) {
  const stops = colors.length > 0 ? colors : DEFAULT_COLOURS;
  const gradient = `linear-gradient(to bottom, ${(stops.length === 1 ? [stops[0]!, stops[0]!] : stops).map((c) => cssColour(c)).join(', ')})`;
  return (
    <span className={styles.iconTile} style={{ backgroundImage: gradient }} data-testid="icon-with-mask">
      <img className={styles.iconTileIcon} src={drillIcon(iconName)} alt="" />
      <img className={styles.iconTileMask} src={drillIcon('圆弧遮罩')} alt="" />
    </span>
  );
}
