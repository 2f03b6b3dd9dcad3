/*
 * Runs the plugin through PostCSS on small sheets and compares the resulting text without blanks
 * and semicolons, so the order of rules counts but their formatting does not.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { flexGapFallback } from './flex_gap_fallback';

/** The text without its blanks and semicolons: the rules, not their layout. */
const flat = (css: string) => css.replace(/[\s;]+/g, '');
/**
 * The file name decides how the mark is written: a name ending in `.module.css` wraps it in
 * `:global(...)`.
 */
const lowered = (css: string, from = 'a.module.css') => flat(postcss([flexGapFallback()]).process(css, { from }).css);

describe('flexGapFallback', () => {
  // In `8px 16px` the row gap comes first, so a column takes 8px and a row 16px.
  it.each([
    ['.a { display: flex; gap: 8px; }', 'margin-left: 8px'],
    ['.a { display: inline-flex; flex-direction: column; gap: 8px 16px; }', 'margin-top: 8px'],
    ['.a { display: flex; gap: 8px 16px; }', 'margin-left: 16px'],
    [
      '.a { display: flex; flex-flow: row-reverse nowrap; column-gap: calc(var(--dh) * 20); }',
      'margin-right: calc(var(--dh) * 20)',
    ],
    [
      '.a { display: flex; gap: calc(var(--dh) * 20) 4px; flex-direction: column; }',
      'margin-top: calc(var(--dh) * 20)',
    ],
  ])('spaces the items of a flex line under the mark: %s', (css, margin) => {
    // The input rule stays as it was; the rule zeroing the gap comes next and the margin rule
    // last.
    expect(lowered(css)).toBe(
      flat(
        `${css} :global(html.no-flex-gap) .a { row-gap: 0; column-gap: 0 } :global(html.no-flex-gap) .a > * + * { ${margin} }`,
      ),
    );
  });

  it.each([
    '.a { gap: 8px; }',
    '.a { display: grid; gap: 8px; }',
    '.a { display: flex; flex-wrap: wrap; gap: 8px; }',
    '.a { display: flex; flex-flow: column wrap; gap: 8px; }',
    '.a { display: flex; gap: 0; }',
  ])('leaves what it cannot space alone: %s', (css) => {
    expect(lowered(css)).toBe(flat(css));
  });

  it('passes by the items of the sheet that place themselves on that side', () => {
    const css =
      '.a { display: flex; gap: 4px; } .push { margin-left: auto; } .below { margin-top: 2px; } .pin { position: absolute; }';
    // A row's gap goes on the left, so `.below`, which sets only its top margin, still gets it;
    // `.pin` is out of the line and is passed by whatever the side.
    expect(lowered(css)).toContain(
      flat(':global(html.no-flex-gap) .a > * + *:not(.push):not(.pin) { margin-left: 4px }'),
    );
  });

  it('names the mark plainly outside a CSS module, for each selector of a list', () => {
    expect(lowered('.a, .b { display: flex; gap: 4px; }', 'global.css')).toContain(
      flat('html.no-flex-gap .a > * + *, html.no-flex-gap .b > * + * { margin-left: 4px }'),
    );
  });
});
