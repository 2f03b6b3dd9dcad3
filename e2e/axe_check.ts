// axe-core over what the user sees, against the WCAG 2.0/2.1 A and AA rules: a critical or serious
// finding fails the journey. A11Y_REPORT=<file> appends the findings there instead of failing, to survey
// many screens at once.
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const FAILING = new Set(['critical', 'serious']);

/** The critical and serious findings on the page as it is now, one line per rule. */
export async function seriousA11yFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(A11Y_TAGS).analyze();
  const found: string[] = [];
  for (const violation of result.violations) {
    if (!FAILING.has(violation.impact ?? '')) continue;
    const { nodes } = violation;
    const where = nodes
      .slice(0, 8)
      .map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''})`)
      .join('\n      ');
    found.push(`${violation.impact} ${violation.id} × ${nodes.length}: ${violation.help}\n      ${where}`);
  }
  return found;
}

/** Fails naming the screen and its findings when axe finds anything critical or serious. */
export async function expectNoSeriousA11yFindings(page: Page, screenName: string): Promise<void> {
  const found = await seriousA11yFindings(page);
  if (found.length === 0) return;
  const text = `axe on ${screenName}:\n  ${found.join('\n  ')}`;
  const report = process.env.A11Y_REPORT;
  if (report) appendFileSync(report, `${text}\n`);
  else throw new Error(text);
}
