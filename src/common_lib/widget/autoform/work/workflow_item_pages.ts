import type { Form } from '@common/model/process/form';
import type { ProcessType } from '@common/model/process/process_type';

export interface AutoProcessFormArgs {
  /** The sub-process's workflow kind; none when the form names no known kind. */
  processType: ProcessType | undefined;
  title: string;
  /** The sub-process saved before; null for a new one. */
  id: string | null;
}

export interface DecomposeInspectFormArgs {
  title: string;
  /** The item's whole description: its settings carry the inspection table. */
  form: Form;
  /** The assignment saved before; null for a new one. */
  id: string | null;
}

/**
 * The workflow pages that the start and the decomposed-inspection items stand for, given by the
 * hosting page (the workflow engine's form pages). Each resolves with what its page saved, or
 * nothing when the user left it without saving.
 */
export interface WorkflowItemPages {
  /** The sub-process form; its result is the saved record's id. */
  openAutoProcessForm(args: AutoProcessFormArgs): Promise<number | undefined>;
  /** The decomposed inspection table; its result is the saved assignment. */
  openDecomposeInspectForm(args: DecomposeInspectFormArgs): Promise<string | undefined>;
}
