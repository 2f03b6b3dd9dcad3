// Every plug-in the app calls must have a native side on both systems, or the call fails on a phone
// while the browser build (which never calls it) passes every other test.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(fileURLToPath(import.meta.url), '../../..');

/**
 * A missing folder gives an empty list instead of throwing, so a plug-in without an `ios` or
 * `android` folder simply contributes no names.
 */
function filesUnder(dir: string, endings: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Only folders met on the way down are tested for this name, so a search may itself start
    // inside `node_modules`, as those for the bridges and plug-ins do.
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, endings);
    return endings.test(name) ? [path] : [];
  });
}

/**
 * The pattern needs the `g` flag, or `matchAll` throws. The name is in whichever group took part
 * in the match, and the set merges repeats.
 */
const matches = (files: string[], pattern: RegExp) =>
  new Set(files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => (m[1] ?? m[2])!)));

/** Plug-in names a native side answers: Android's `@CapacitorPlugin(name = …)`, iOS's `jsName`. */
const androidNames = (dir: string) =>
  matches(filesUnder(dir, /\.(java|kt)$/), /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/g);
/**
 * Swift's `jsName = "Foo"` fills the first group, Objective-C's `CAP_PLUGIN(FooPlugin, "Foo"` the
 * second; both give `Foo`.
 */
const iosNames = (dir: string) =>
  matches(filesUnder(dir, /\.(swift|m)$/), /(?:jsName\s*=\s*"([^"]+)"|CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)")/g);

const packageJson = (name: string) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as Record<string, unknown>;
const installed = (name: string) => existsSync(join(root, 'node_modules', name, 'package.json'));
/**
 * Reads the package's manifest, so it throws for a package that is not installed; `installed` has
 * to be asked first where that is possible.
 */
const isPlugin = (name: string) => 'capacitor' in packageJson(name);

function hasBothSides(name: string): boolean {
  const dir = join(root, 'node_modules', name);
  // Any one of the three counts as an iOS side, while Android is accepted only with its
  // `build.gradle`.
  const ios =
    existsSync(join(dir, 'ios')) ||
    existsSync(join(dir, 'Package.swift')) ||
    readdirSync(dir).some((f) => f.endsWith('.podspec'));
  return existsSync(join(dir, 'android', 'build.gradle')) && ios;
}

const appSources = filesUnder(join(root, 'src'), /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f));
const registered = matches(appSources, /registerPlugin\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g);
const importedPackages = [
  ...matches(appSources, /(?:from|import)\s*\(?\s*'((?:@[\w.-]+\/)?[\w.-]+)(?:\/[^']*)?'/g),
].filter((name) => installed(name) && isPlugin(name));

// The bridges themselves answer a few (CapacitorHttp, WebView …), the installed plug-ins and the app's
// own native code the rest.
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/**
 * A dependency listed but not installed throws here, while the file loads, before any test runs.
 */
const installedPlugins = Object.keys(dependencies).filter(isPlugin);
const answeredOnAndroid = new Set([
  ...androidNames(join(root, 'android/app/src/main')),
  ...androidNames(join(root, 'node_modules/@capacitor/android/capacitor/src/main')),
  ...installedPlugins.flatMap((name) => [...androidNames(join(root, 'node_modules', name, 'android'))]),
]);
const answeredOnIos = new Set([
  ...iosNames(join(root, 'ios/App/App')),
  ...iosNames(join(root, 'node_modules/@capacitor/ios/Capacitor')),
  ...installedPlugins.flatMap((name) => [...iosNames(join(root, 'node_modules', name, 'ios'))]),
]);

describe('the plug-ins the app calls', () => {
  it('are installed packages with an Android and an iOS side', () => {
    // Without this, a pattern that stopped matching would leave an empty list and the next check
    // would pass on nothing.
    expect(importedPackages.length).toBeGreaterThan(0);
    expect(importedPackages.filter((name) => !hasBothSides(name))).toEqual([]);
  });

  it('answer every name the app registers, on Android and on iOS', () => {
    // A name lacking both sides gives two entries, so the failure shows which system is missing.
    const unanswered = [...registered].flatMap((name) => [
      ...(answeredOnAndroid.has(name) ? [] : [`${name} (Android)`]),
      ...(answeredOnIos.has(name) ? [] : [`${name} (iOS)`]),
    ]);
    expect(unanswered).toEqual([]);
  });
});
