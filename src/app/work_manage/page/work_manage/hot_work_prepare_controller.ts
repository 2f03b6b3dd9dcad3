/** A sub-step of the preparation phase as its header shows it. */
export interface PrepareStepItem {
  title: string;
  /** 2 done, 0 not done, 3 not applicable. */
  status: number;
}

/** The editor's link to its preparation phase, which fills both slots when it is set up. */
export class HotWorkPrepareController {
  getItems?: () => readonly PrepareStepItem[];
  setSelectedItemIndex?: (index: number) => void;

  /** Filled by the preparation phase while it shows; the returned call empties both slots. */
  fill(getItems: () => readonly PrepareStepItem[], setSelectedItemIndex: (index: number) => void): () => void {
    this.getItems = getItems;
    this.setSelectedItemIndex = setSelectedItemIndex;
    return () => {
      this.getItems = undefined;
      this.setSelectedItemIndex = undefined;
    };
  }
}
