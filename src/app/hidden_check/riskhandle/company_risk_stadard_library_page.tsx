import { useState } from 'react';
import type { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { LibraryPicker } from './library_picker';
import { riskLibrarySource } from './risk_library_source';

/** One tab of the standard library picker; "保存" hands over its chosen entry (or nothing). */
export function CompanyRiskStandardLibraryPage({
  companyId,
  onSave,
}: {
  companyId?: number;
  onSave: (record: HiddenStoreRecord | undefined) => void;
}) {
  const [source] = useState(() => riskLibrarySource(companyId));
  return <LibraryPicker source={source} onSave={onSave} />;
}
