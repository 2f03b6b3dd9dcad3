import type { Base } from '@common/model/process/process_base_info_bean_entity';
import type { Pigeonhole, Prepare, ProcessDetailBeanEntity } from '@common/model/process/process_detail_bean_entity';

/**
 * A node of the track: a finished node (or the archive of an ended process), the node the user can
 * act on, or a node the user cannot open (still to come, or someone else's).
 */
export type ProcessDetailPageTitleType = 'HISTORY' | 'CURRENT' | 'NEXT';

export interface ProcessDetailPageTitleModel {
  name: string;
  type: ProcessDetailPageTitleType;
  /** Its place in the track; also its page's place, for nodes with a page. */
  index: number;
}

/** What a page of the detail shows. */
export type ProcessDetailPageEntry =
  { kind: 'history'; pigeonhole: Pigeonhole } | { kind: 'form'; prepare: Prepare } | { kind: 'archive' };

export interface ProcessDetailLayout {
  /** Left to right; nodes with pages come first. */
  titleList: ProcessDetailPageTitleModel[];
  pages: ProcessDetailPageEntry[];
  /** The node selected at first; -1 when there is none to select. */
  currentIndex: number;
}

/** The track and pages of one process: finished nodes, then the current one, then those to come. */
export function processDetailLayout(detail: ProcessDetailBeanEntity, base: Base | undefined): ProcessDetailLayout {
  const titleList: ProcessDetailPageTitleModel[] = [];
  const pages: ProcessDetailPageEntry[] = [];
  const add = (name: string, type: ProcessDetailPageTitleType, page?: ProcessDetailPageEntry) => {
    titleList.push({ name, type, index: titleList.length });
    if (page) pages.push(page);
  };
  for (const pigeonhole of detail.pigeonhole) add(pigeonhole.name, 'HISTORY', { kind: 'history', pigeonhole });
  let currentIndex: number;
  if (detail.prepare) {
    currentIndex = titleList.length;
    add(detail.prepare.now, 'CURRENT', { kind: 'form', prepare: detail.prepare });
  } else {
    currentIndex = titleList.length - 1;
    if (base?.node !== undefined) {
      if (base.status === 'End') {
        currentIndex = titleList.length;
        add(base.node, 'HISTORY', { kind: 'archive' });
      } else {
        add(base.node, 'NEXT');
      }
    }
  }
  for (const name of detail.nextNodes ?? []) add(name, 'NEXT');
  return { titleList, pages, currentIndex };
}
