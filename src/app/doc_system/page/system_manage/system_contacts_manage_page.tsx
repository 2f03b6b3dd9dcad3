import { useState } from 'react';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';

/** A page kept under its path although nothing opens it: a title and a search that finds nothing. */
export function SystemContactsManagePage() {
  const [search] = useState(() => new TextEditingController());
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <TitleBar title={<TitleText text="自查自纠" color="#2e3033" />} />
      <div style={{ padding: '0 4.27vw' }}>
        <SearchBarWidget controller={search} hint="搜索文件夹" onSearch={() => undefined} />
      </div>
    </div>
  );
}
