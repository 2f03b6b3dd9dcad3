/*
 * Edits the list of sampling items: each block shows one item's name, unit, limits and change
 * rule. The inputs keep their own text and report each change to the view model by item index and
 * field name. Adding an item and opening its menu also go through the view model, whose version
 * number forces fresh inputs when the list changes. Confirming saves through it and passes the
 * saved list to the opener.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonListener } from '@common/widget/layout/common_listener';
import { useSingleFlight } from '@common/utils/single_flight';
import type { SamplingContentModel } from '../../api/model/sampling_content_model';
import { useNotifier } from '../../notifier';
import type { SamplingItemsArgs } from '../../work_manage_router';
import { DottedAddButton } from '../../widget/module_buttons';
import { decimalText } from '../../widget/sampling/sampling_values';
import { EditSamplingContentViewModel } from './sampling_pages_view_models';
import { SamplingBottomBar } from './sampling_bottom_bar';
import styles from './sampling_pages.module.css';

/** "编辑取样内容": closes with the saved item list. */
export function EditSamplingContentPage({ items, workId }: SamplingItemsArgs) {
  const page = usePage();
  // The view model is made on mount and holds the edits from then on; changed props don't replace
  // it.
  const [vm] = useState(() => new EditSamplingContentViewModel(items, workId));
  useNotifier(vm);
  const { run } = useSingleFlight();
  const confirm = async () => {
    const saved = await vm.onConfirmTap();
    // Without a saved list the page stays open and the edits remain. An empty list is truthy and
    // would still close it.
    if (saved) page.close(saved);
  };
  // One wrapped handler serves all blocks; the tapped block passes its own index.
  const openMenu = run((index: number) => vm.onMenuTap(index));
  // The version in the key is what refreshes the inputs. When it goes from 1 to 2, the block "1-0"
  // becomes "2-0", and React builds it anew with the stored texts. With the index alone, a block
  // below a deleted one would keep showing its old text.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="编辑取样内容" />} />
      <CommonListener>
        <div className={styles.body}>
          {vm.samplingModels.map((item, i) => (
            // A new identity at every add or delete: the rows show the stored values again.
            <ItemBlock key={`${vm.version}-${i}`} index={i} item={item} vm={vm} onMenu={openMenu} />
          ))}
          <div className={styles.addGap}>
            <DottedAddButton text="新增取样内容" onTap={() => vm.onAddButtonTap()} />
          </div>
        </div>
      </CommonListener>
      <SamplingBottomBar onCancel={() => page.close()} onConfirm={run(confirm)} />
    </div>
  );
}

function ItemBlock({
  index,
  item,
  vm,
  onMenu,
}: {
  /**
   * Position in the list, from 0; it is valid for callbacks as long as the blocks are rebuilt
   * after each add or delete.
   */
  index: number;
  item: SamplingContentModel;
  vm: EditSamplingContentViewModel;
  onMenu: (index: number) => unknown;
}) {
  const title = `取样内容${index + 1}`;
  const number = (value: number | undefined) => decimalText(value);
  // Name and unit are passed on as plain text, while the limits and the change rule go to
  // `onNumberChanged`, which gets the raw typed text too.
  return (
    <section aria-label={title}>
      <div className={styles.blockHeader}>
        <span>{title}</span>
        <button
          type="button"
          className={styles.menu}
          aria-label={`${title}菜单`}
          onClick={() => onMenu(index)}
        >
          ⋮
        </button>
      </div>
      <div className={styles.block}>
        <ItemTile label="取样内容" text={item.name ?? ''} onChanged={(t) => vm.onTextChanged(index, 'name', t)} />
        <ItemTile label="单位" text={item.unit ?? ''} onChanged={(t) => vm.onTextChanged(index, 'unit', t)} />
        <ItemTile
          label="最小值"
          text={number(item.minimum)}
          onChanged={(t) => vm.onNumberChanged(index, 'minimum', t)}
        />
        <ItemTile
          label="最大值"
          text={number(item.maximum)}
          onChanged={(t) => vm.onNumberChanged(index, 'maximum', t)}
        />
        <ItemTile
          label="变化规则"
          text={number(item.changeRule)}
          onChanged={(t) => vm.onNumberChanged(index, 'changeRule', t)}
          last
        />
      </div>
    </section>
  );
}

/** A labelled one-line input; it starts from `text` and reports every change. */
function ItemTile({
  label,
  text,
  onChanged,
  last = false,
}: {
  label: string;
  /**
   * Read when the input mounts, because it feeds `defaultValue`. A later change of this prop
   * doesn't alter what the input shows.
   */
  text: string;
  onChanged: (text: string) => void;
  /**
   * Leaves out the divider below the block's final tile.
   */
  last?: boolean;
}) {
  return (
    <label className={last ? styles.tile : `${styles.tile} ${styles.tileDivided}`}>
      <span>{label}</span>
      <input
        className={styles.input}
        placeholder="请输入"
        aria-label={label}
        defaultValue={text}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}
