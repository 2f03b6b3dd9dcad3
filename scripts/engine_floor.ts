// The oldest web engines the app runs on, read from the `browserslist` entry of package.json: the
// build's syntax and style targets and the start-up engine check all follow it.
import { readFileSync } from 'node:fs';
import browserslist from 'browserslist';
import type { Plugin } from 'vite';
import { withScriptBeforeSheets } from './start_up_hints.ts';

/** Browserslist's names of the engines the phones embed, as the build's targets name them. */
const TARGET_NAMES: Record<string, string> = {
  chrome: 'chrome',
  // Android System WebView and Chrome on Android are Chrome's engine, in Chrome's versions.
  and_chr: 'chrome',
  android: 'chrome',
  ios_saf: 'ios',
};

export type EngineFloor = Record<string, number>;

/** The lowest version of each engine the entry names: `{ chrome: 80, ios: 15.5 }`. */
export function engineFloor(root: string): EngineFloor {
  const floor: EngineFloor = {};
  for (const entry of browserslist(undefined, { path: root })) {
    const [name = '', versions = ''] = entry.split(' ');
    const target = TARGET_NAMES[name];
    if (!target) throw new Error(`the engine floor names "${entry}", which the build cannot target`);
    // A range such as "15.0-15.1" starts at its first version.
    const version = Number(versions.split('-')[0]);
    if (!(version < (floor[target] ?? Infinity))) continue;
    floor[target] = version;
  }
  return floor;
}

/** The floor as the build's targets: `['chrome80', 'ios15.5']`. */
export function buildTargets(floor: EngineFloor): string[] {
  return Object.entries(floor).map(([name, version]) => `${name}${version}`);
}

const CHECK_SOURCE = new URL('../src/app/engine_check.js', import.meta.url);

/**
 * Puts the engine check in the app's page: a classic script (which every engine parses and runs,
 * where a module script of newer syntax runs nothing) holding the floor. Written into the page, it
 * runs as the parser meets it, before the module scripts, which wait for the whole page; a file of
 * its own held the parser until its answer came, behind the entry's.
 */
export function engineCheck(floor: EngineFloor, page: string): Plugin {
  let code = '';
  return {
    name: 'engine-check',
    apply: 'build',
    buildStart() {
      const template = readFileSync(CHECK_SOURCE, 'utf8');
      const [before, after, ...more] = template.split('ENGINE_FLOOR');
      if (after === undefined || more.length) throw new Error(`${CHECK_SOURCE.pathname} names ENGINE_FLOOR once`);
      code = `${before}${JSON.stringify(floor)}${after}`;
    },
    // After the other plugins' tags and the login form's mark script, so the preloads go first.
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.filename === page ? withScriptBeforeSheets(html, code) : html),
    },
  };
}
