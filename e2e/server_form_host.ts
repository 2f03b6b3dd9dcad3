// The journeys' form host page: a server form by name, opened as a signed-in user would see it.
import type { Page } from 'playwright-core';

interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

/** Signs in from the login page through the app's test hooks. */
export async function signInByHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
}

/** Opens the host page with the named form and waits for its first heading. */
export async function openServerForm(page: Page, name: string, heading: string): Promise<void> {
  await page.evaluate(
    (path) => void (window as unknown as { __zelk: Hooks }).__zelk.push(path),
    `/page/e2e/server_form?name=${name}`,
  );
  await page.getByRole('heading', { name: heading }).waitFor();
}
