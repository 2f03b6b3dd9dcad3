// A page for the journeys only, outside the app bundle: opens the pickers and the phrase sheet over
// the fake server and shows what they hand back.
import '../../../src/app/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SpManager } from '@common/cache/sp_manager';
import { HttpUtils } from '@common/http/http_utils';
import type { Detail } from '@common/model/detail';
import { Tree } from '@common/model/tree';
import { SelectContactsPage } from '@common/page/select_contact/select_contacts_page';
import { SelectDepartPage } from '@common/page/select_depart/select_depart_page';
import { Utils } from '@common/utils/utils';
import { defineRoute, NavigatorView, RouteTable, rootNavigator } from '@platform/navigator';
import { OverlayHost } from '@platform/overlay/overlay_host';

function PickersHome() {
  const [result, setResult] = useState('');
  // Undefined and an empty list read differently: undefined shows `未选择`, while an empty list is
  // truthy and leaves nothing after the colon. Two entries A and B under `人员` give `人员：A、B`.
  const show = (label: string, list: ReadonlyArray<{ name: string }> | undefined) =>
    setResult(list ? `${label}：${list.map((d) => d.name).join('、')}` : `${label}：未选择`);
  return (
    <div style={{ padding: 'calc(16px + var(--safe-top)) 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={async () => show('人员', await Utils.goToPage<Detail[]>(<SelectContactsPage multipleChoice />))}
      >
        打开人员选择
      </button>
      <button
        type="button"
        onClick={async () =>
          show(
            '部门',
            await Utils.goToPage<Tree[]>(
              <SelectDepartPage multipleChoice selectedList={[new Tree({ id: 111, name: '现场监督组' })]} />,
            ),
          )
        }
      >
        打开部门选择
      </button>
      <button
        type="button"
        onClick={async () => {
          // Loaded on demand, as a module loads it: its styles arrive after the shared ones.
          const { showSelectWordsBottomSheet } = await import('@common/bottomsheet/select_words_bottom_sheet');
          // The sheet hands back plain strings, so each is wrapped to fit `show`. The `?.` passes
          // undefined on, which keeps the `未选择` case.
          show(
            '意见',
            (await showSelectWordsBottomSheet())?.map((name) => ({ name })),
          );
        }}
      >
        打开常用意见
      </button>
      <output data-testid="result">{result}</output>
    </div>
  );
}

/**
 * The order matters: preferences and the HTTP addresses are set up before the first render, so the
 * pickers never run without them.
 */
async function start() {
  await SpManager().initPreferences();
  // Both addresses come from the page's own origin, so requests go to whichever host served the
  // page, under `/api/`.
  HttpUtils.init(`${location.origin}/api/`, `${location.origin}/`);
  const table = new RouteTable();
  const home = defineRoute('/e2e/pickers', PickersHome);
  table.add(home);
  // The table already holds `home` when the navigator gets it, and both steps come before the push
  // of that route.
  rootNavigator.setRouteTable(table);
  // Not awaited, so rendering goes ahead without waiting for the promise of the push.
  void rootNavigator.push(home);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <OverlayHost>
      <NavigatorView navigator={rootNavigator} />
    </OverlayHost>,
  );
}

void start();
