import { createContext } from 'react';

/** What the tables inside basic information read of it. */
export interface BasicInfoReadOnly {
  readonly readOnly: boolean;
}

/** Outside a ticket's basic information there is none, and the tables are editable. */
export const BasicInfoViewModelContext = createContext<BasicInfoReadOnly | undefined>(undefined);
