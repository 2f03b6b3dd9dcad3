import { memo, useMemo, useState, type ReactNode } from 'react';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import type { ItemResultCallback } from './check_item_carry_widget';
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

/** How one item row is drawn: its node's result callback comes bound to the node. */
export type ItemRowRenderer<I> = (item: I, index: number, onResult: ItemResultCallback) => ReactNode;

type Row = { node: number; item: number | null; last: boolean };

/**
 * The nodes of a shown area as cards of items, one after another in the page's scroll view; only
 * the rows on screen are drawn. Folded cards show their head alone; their items' state is kept by
 * the items' models, not by drawn components.
 */
export function CheckNodeList<I>({
  nodes,
  icon,
  onResult,
  renderItem,
}: {
  nodes: readonly CarryNode<I>[];
  icon?: string;
  /** Every report of an item of node `node`. */
  onResult: (node: CarryNode<I>, ...report: Parameters<ItemResultCallback>) => void;
  renderItem: ItemRowRenderer<I>;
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
      return (
        <CheckNodeItemWidget
          name={node.name}
          icon={icon}
          expanded={!folded.has(row.node)}
          onToggle={toggles[row.node]!}
        />
      );
    return (
      <div className={[styles.nodeRow, row.last ? styles.nodeLast : ''].join(' ')}>
        {renderItem(node.items[row.item]!, row.item, bound[row.node]!)}
      </div>
    );
  };
  return <NestedVirtualRows count={rows.length} renderRow={renderRow} estimateSize={120} />;
}
