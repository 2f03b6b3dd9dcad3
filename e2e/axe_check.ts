// axe-core over what the user sees, against the WCAG 2.0/2.1 A and AA rules: a critical or serious
// finding fails the journey, save those named below with their reason. A11Y_REPORT=<file> appends the
// findings there instead of failing, to survey many screens at once.
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A finding let pass: its rules, on the elements `selector` matches, and why. */
export interface A11yAllowance {
  rules: readonly string[];
  selector: string;
  why: string;
}

export const A11Y_ALLOWED: readonly A11yAllowance[] = [
  {
    rules: ['label-content-name-mismatch', 'nested-interactive'],
    selector: ':has(> [data-select-row]), :has(> * > [data-select-row])',
    why:
      'a choice row is one button named by its title that holds the value it shows and its own clear icon; ' +
      'naming it by title and value and taking the icon out of it renames every choice row the forms use: not yet done',
  },
];

const FAILING = new Set(['critical', 'serious']);

/** Whether the element axe names by `target` matches `selector`. */
function matches(page: Page, target: string, selector: string): Promise<boolean> {
  return page.evaluate(([t, s]) => document.querySelector(t!)?.matches(s!) ?? false, [target, selector]);
}

/** The critical and serious findings on the page as it is now, one line per rule. */
export async function seriousA11yFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(A11Y_TAGS).analyze();
  const found: string[] = [];
  for (const violation of result.violations) {
    if (!FAILING.has(violation.impact ?? '')) continue;
    const allowed = A11Y_ALLOWED.filter((a) => a.rules.includes(violation.id));
    const nodes = [];
    for (const node of violation.nodes) {
      const [target] = node.target;
      let pass = false;
      for (const a of allowed) pass ||= typeof target === 'string' && (await matches(page, target, a.selector));
      if (!pass) nodes.push(node);
    }
    if (nodes.length === 0) continue;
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
