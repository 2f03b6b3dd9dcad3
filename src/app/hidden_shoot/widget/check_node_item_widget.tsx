import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { MediaUtils } from '@common/utils/media_utils';
import { afterFrame, whenIdle } from '@platform/idle';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import {
  applyItemResult,
  CarryItemModels,
  type CarryItemModel,
  type ItemResultCallback,
  type ResultHolder,
} from './check_item_carry_widget';
import { bump, useRedrawSignal } from './redraw_signal';
import styles from './hidden_shoot_widgets.module.css';

export interface CheckNodeItemWidgetProps {
  name: string;
  /** The picture before the name, where the module has one. */
  icon?: string;
  expanded: boolean;
  onToggle: () => void;
}

/** The head of a check point's card: a tap folds or unfolds its items. */
export const CheckNodeItemWidget = memo(function CheckNodeItemWidget({
  name,
  icon,
  expanded,
  onToggle,
}: CheckNodeItemWidgetProps) {
  return (
    <section className={[styles.nodeHead, expanded ? '' : styles.nodeFolded].join(' ')} aria-label={name}>
      <div className={styles.cardHead} role="button" onClick={onToggle}>
        {icon ? <img className={styles.headIcon} src={icon} alt="" /> : null}
        <span className={styles.headName}>{name}</span>
        <span className={styles.headMore}>{expanded ? '收起 ▴' : '展开 ▾'}</span>
      </div>
    </section>
  );
});

/** A check point or node of any check module: its name and items. */
export interface CarryNode<I> {
  name: string;
  items: readonly I[];
}

/** What an item row's component is given; its node's result callback comes bound to the node. */
export interface CarryItemRowProps<I> {
  item: I;
  model: CarryItemModel;
  index: number;
  isPreview: boolean;
  onResult: ItemResultCallback;
  /** False while a scan has still to unlock the choice. */
  isCheckUp?: boolean;
}

type Row = { node: number; item: number | null; last: boolean };

/**
 * The nodes of a shown area as cards of items, one after another in the page's scroll view; only
 * the rows on screen are drawn. Folded cards show their head alone; their items' state is kept by
 * the items' models, not by drawn components.
 */
export function CheckNodeList<I extends object>({
  nodes,
  icon,
  models,
  isPreview,
  isCheckUp,
  onResult,
  Item,
  Head = CheckNodeItemWidget,
}: {
  nodes: readonly CarryNode<I>[];
  icon?: string;
  models: CarryItemModels<I>;
  isPreview: boolean;
  isCheckUp?: boolean;
  /** Every report of an item of node `node`. */
  onResult: (node: CarryNode<I>, ...report: Parameters<ItemResultCallback>) => void;
  Item: ComponentType<CarryItemRowProps<I>>;
  /** The node card head, where a module names its own. */
  Head?: ComponentType<CheckNodeItemWidgetProps>;
}) {
  const [folded, setFolded] = useState<ReadonlySet<number>>(() => new Set());
  const bound = useMemo(
    () =>
      nodes.map(
        (node): ItemResultCallback =>
          (...report) =>
            onResult(node, ...report),
      ),
    [nodes, onResult],
  );
  const toggles = useMemo(
    () =>
      nodes.map(
        (_, n) => () =>
          setFolded((old) => {
            const next = new Set(old);
            if (!next.delete(n)) next.add(n);
            return next;
          }),
      ),
    [nodes],
  );
  const rows = useMemo(() => {
    const list: Row[] = [];
    nodes.forEach((node, n) => {
      const open = !folded.has(n) && node.items.length > 0;
      list.push({ node: n, item: null, last: !open });
      if (open) node.items.forEach((_, i) => list.push({ node: n, item: i, last: i === node.items.length - 1 }));
    });
    return list;
  }, [nodes, folded]);

  const renderRow = (r: number) => {
    const row = rows[r]!;
    const node = nodes[row.node]!;
    if (row.item === null)
      return <Head name={node.name} icon={icon} expanded={!folded.has(row.node)} onToggle={toggles[row.node]!} />;
    return (
      <div className={[styles.nodeRow, row.last ? styles.nodeLast : ''].join(' ')}>
        <Item
          item={node.items[row.item]!}
          model={models.of(node.items[row.item]!)}
          index={row.item}
          isPreview={isPreview}
          isCheckUp={isCheckUp}
          onResult={bound[row.node]!}
        />
      </div>
    );
  };
  return <NestedVirtualRows count={rows.length} renderRow={renderRow} estimateSize={120} />;
}

/**
 * An area page's items: their models (`restart` when another area is shown), and the result
 * writer that redraws only the counters, a frame later. `onChanged` hears of every result written.
 */
export function useCarryItems<I extends ResultHolder & object>(
  create: (item: I) => CarryItemModel,
  onChanged?: () => void,
) {
  const fresh = () => new CarryItemModels<I>(create);
  const [models, setModels] = useState(fresh);
  const counters = useRedrawSignal();
  // "异常" opens the camera: its page is loaded once the area has been drawn.
  useEffect(() => whenIdle(() => MediaUtils.preloadCamera()), []);
  const onResult = useCallback(
    (node: CarryNode<I>, ...report: Parameters<ItemResultCallback>) => {
      applyItemResult(node.items, ...report);
      onChanged?.();
      // The figures follow the frame that draws the tapped chip: the tap answers with the chip alone.
      if (report[5]) afterFrame(() => bump(counters));
    },
    [onChanged, counters],
  );
  return { models, restart: () => setModels(fresh()), counters, onResult };
}
