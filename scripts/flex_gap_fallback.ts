// Build step: `gap` in a flex container, for engines that know it only in grids (Android WebView
// before 84). The engine check marks such an engine's page with NO_FLEX_GAP; under that mark a
// container the same rule makes a flex line gets the gap as a margin between its items instead.
// Left out: containers that wrap (their gap runs two ways) and those made flex by another rule.
import type { Declaration, Plugin, Root, Rule } from 'postcss';

/** The class the engine check puts on `html` when flex items take no gap. */
export const NO_FLEX_GAP = 'no-flex-gap';

/** The side of each item after the first that faces the one before it. */
const LEADING_SIDE: Record<string, string> = {
  row: 'left',
  'row-reverse': 'right',
  column: 'top',
  'column-reverse': 'bottom',
};

/** The words of a value, a bracketed part such as `calc(a * b)` kept whole. */
function wordsOf(value: string): string[] {
  const words: string[] = [];
  let depth = 0;
  let word = '';
  for (const char of value) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (/\s/.test(char) && depth === 0) {
      if (word) words.push(word);
      word = '';
    } else word += char;
  }
  if (word) words.push(word);
  return words;
}

/** The rule's last value of the property (the one that counts), or undefined. */
function valueOf(rule: Rule, prop: string): string | undefined {
  let value: string | undefined;
  rule.each((node) => {
    if (node.type === 'decl' && (node as Declaration).prop === prop) value = (node as Declaration).value.trim();
  });
  return value;
}

/** The gap between a flex line's items the rule asks for, and the side it goes on; none if it asks for none. */
function lineGap(rule: Rule): { side: string; gap: string } | undefined {
  if (!/^(inline-)?flex$/.test(valueOf(rule, 'display') ?? '')) return undefined;
  const flow = wordsOf(valueOf(rule, 'flex-flow') ?? '');
  const direction = valueOf(rule, 'flex-direction') ?? flow.find((word) => word in LEADING_SIDE) ?? 'row';
  const wrap = valueOf(rule, 'flex-wrap') ?? flow.find((word) => word.includes('wrap')) ?? 'nowrap';
  if (wrap !== 'nowrap' || !(direction in LEADING_SIDE)) return undefined;
  const [rowGap, columnGap = rowGap] = wordsOf(valueOf(rule, 'gap') ?? '');
  const gap = direction.startsWith('column')
    ? (valueOf(rule, 'row-gap') ?? rowGap)
    : (valueOf(rule, 'column-gap') ?? columnGap);
  if (gap === undefined || /^0[a-z%]*$/.test(gap) || gap === 'normal') return undefined;
  return { side: LEADING_SIDE[direction] as string, gap };
}

/**
 * The classes of a sheet that place an item themselves, with the sides they set: a margin of their
 * own (the gap would come on top of it; the fallback would put it in its place) or a place out of
 * the line. The fallback passes such items by, so `margin-left: auto` keeps pushing.
 */
function selfPlacedClasses(root: Root): Map<string, Set<string>> {
  const placed = new Map<string, Set<string>>();
  const mark = (name: string, sides: readonly string[]) => {
    const set = placed.get(name) ?? new Set<string>();
    for (const side of sides) set.add(side);
    placed.set(name, set);
  };
  const everySide = Object.values(LEADING_SIDE);
  root.walkRules((rule) => {
    const names = rule.selectors.flatMap((selector) => /^\.([\w-]+)$/.exec(selector.trim())?.[1] ?? []);
    if (names.length === 0) return;
    rule.each((node) => {
      if (node.type !== 'decl') return;
      const { prop, value } = node as Declaration;
      const side = /^margin-(left|right|top|bottom)$/.exec(prop)?.[1];
      const sides =
        prop === 'margin' || (prop === 'position' && /absolute|fixed/.test(value)) ? everySide : side ? [side] : [];
      for (const name of names) mark(name, sides);
    });
  });
  return placed;
}

export function flexGapFallback(): Plugin {
  return {
    postcssPlugin: 'flex-gap-fallback',
    Once(root, { result }) {
      // A CSS module's class names are its own: the page's mark is named outside them.
      const mark = result.opts.from?.endsWith('.module.css') ? `:global(html.${NO_FLEX_GAP})` : `html.${NO_FLEX_GAP}`;
      const placed = selfPlacedClasses(root);
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name)) return;
        const line = lineGap(rule);
        if (!line) return;
        const under = rule.selectors.map((selector) => `${mark} ${selector}`);
        // The gap itself goes too: a no-op where flex items take none, and what lets a browser that
        // has it show the fallback as such an engine draws it.
        const noGap = rule.clone({ selectors: under }).removeAll();
        noGap.append({ prop: 'row-gap', value: '0' }, { prop: 'column-gap', value: '0' });
        const passed = [...placed].flatMap(([name, sides]) => (sides.has(line.side) ? [`:not(.${name})`] : []));
        const items = `* + *${passed.join('')}`;
        const between = rule.clone({ selectors: under.map((selector) => `${selector} > ${items}`) }).removeAll();
        between.append({ prop: `margin-${line.side}`, value: line.gap });
        rule.after(between).after(noGap);
      });
    },
  };
}
