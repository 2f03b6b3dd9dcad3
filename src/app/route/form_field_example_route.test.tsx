/*
 * Checks that the form example path leads to the example page in development and to the no-feature
 * page in a release build. Both tests set the release flag first and then build the route from a
 * new table.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteTable } from '@platform/navigator';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { Global } from '@common/global';
import { startSignedIn } from '@test_kit/session';
import { CommonRoutes } from './common_routes';
import { AppRoutes } from './routes';

/**
 * Read at module load, before a test changes the flag, so the original value can be put back.
 */
const releaseBuild = Global.isRelease;
afterEach(() => {
  Global.isRelease = releaseBuild;
});

/**
 * Registers and builds in one go, so the flag set beforehand holds for both steps.
 */
function buildExampleRoute() {
  const table = new RouteTable();
  AppRoutes.configureRoutes(table);
  return table.match(CommonRoutes.formFieldExample.path).build();
}

describe('the form field example route', () => {
  it('opens the example page, loaded on first use, outside a release build', async () => {
    await startSignedIn();
    Global.isRelease = false;
    const element = buildExampleRoute();
    expect(element.type).not.toBe(CommonRoutes.noFeature.page);
    render(
      <OverlayHost>
        <Suspense fallback={null}>{element}</Suspense>
      </OverlayHost>,
    );
    // The first load transforms the page's modules.
    expect(await screen.findByRole('heading', { name: '表单例子' }, { timeout: 15_000 })).toBeInTheDocument();
    // The heading alone would not show that the form's own fields were rendered.
    await screen.findAllByRole('radio', { name: '一般隐患' });
  });

  it('opens the no-feature page in a release build', () => {
    Global.isRelease = true;
    expect(buildExampleRoute().type).toBe(CommonRoutes.noFeature.page);
  });
});
