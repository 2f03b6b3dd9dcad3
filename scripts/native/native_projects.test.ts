// @vitest-environment jsdom
// The committed native projects against the plug-in table and the app's security settings.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { packageVersion } from './native_version';
import { PLUGIN_NEEDS } from './plugin_needs';
import { LAUNCH_NOTIFICATION_KEY } from '../../src/platform/push/native';

// Paths, not URLs: the page's URL class here is jsdom's, which node:fs does not take.
const root = join(fileURLToPath(import.meta.url), '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID_MAIN = 'android/app/src/main/';

/**
 * `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
 * element. Without this check the selectors would find nothing, and tests that expect an empty
 * list would pass on a broken file.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  if (doc.querySelector('parsererror')) throw new Error(`${path} is not well-formed XML`);
  return doc;
}

/**
 * Looks the attribute up by its written prefix, so the files must use `android:` itself. An absent
 * attribute gives null, which the tests tell apart from 'false'.
 */
const android = (element: Element, name: string) => element.getAttribute(`android:${name}`);
/** Marked for the manifest merger to drop what a library's manifest brings. */
const removed = (element: Element) => element.getAttribute('tools:node') === 'remove';
/** An Android resource file named by its reference, "@xml/network_security_config". */
const resource = (reference: string | null) => xml(`${ANDROID_MAIN}res/${reference?.replace(/^@/, '')}.xml`);

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };
/**
 * Turns a property list element into plain values, calling itself for nested dicts and arrays.
 * Tags without a case of their own, such as `string`, come back as their text.
 */
function plistValue(element: Element): Plist {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict':
      // A dict lists key, value, key, value. The filter keeps the even places and renumbers them,
      // so key `i` has its value at `2 * i + 1`: the second key has `i` = 1 and its value is child
      // 3.
      return Object.fromEntries(
        children.filter((_, i) => i % 2 === 0).map((key, i) => [key.textContent, plistValue(children[2 * i + 1]!)]),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
    case 'false':
      return element.tagName === 'true';
    case 'integer':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/**
 * Read while the module loads, like the constants below, so a missing or malformed file stops the
 * whole suite and not just one test.
 */
const manifest = xml(`${ANDROID_MAIN}AndroidManifest.xml`);
const application = manifest.querySelector('application')!;
/**
 * The `plist` root element wraps a single value, here expected to be a dict.
 */
const plist = (path: string) => plistValue(xml(path).documentElement.firstElementChild!) as Record<string, Plist>;
const info = plist('ios/App/App/Info.plist');
const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * Returns one entry for every place the project sets the key, repeats included. Tests compare the
 * full list, so a build configuration that differs from the others shows up. The value is the raw
 * text up to the semicolon, with any quotes kept.
 */
const xcodeSettings = (key: string) => [...xcode.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1]);
const entitlements = plist('ios/App/App/App.entitlements');
const privacyManifest = plist('ios/App/App/PrivacyInfo.xcprivacy');
const privacyReasons = new Map(
  (privacyManifest.NSPrivacyAccessedAPITypes as Record<string, Plist>[]).map((api) => [
    api.NSPrivacyAccessedAPIType,
    api.NSPrivacyAccessedAPITypeReasons,
  ]),
);
const packageJson = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;
const dependencies = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });

/**
 * Permission name to its `maxSdkVersion`, null where no limit is set. Entries marked for removal
 * are left out, as the built app does not ask for them through this manifest.
 */
const declaredPermissions = new Map(
  [...manifest.querySelectorAll('uses-permission')]
    .filter((p) => !removed(p))
    .map((p) => [android(p, 'name'), android(p, 'maxSdkVersion')]),
);

describe('the plug-in table', () => {
  it('has a row for every Capacitor plug-in in package.json, and a plug-in for every row', () => {
    // A plug-in is recognised by the `capacitor` key in its own package.json; the three platform
    // packages are named outright. This reads node_modules, so the dependencies must be installed.
    const isPlugin = (name: string) =>
      'capacitor' in (JSON.parse(read(`node_modules/${name}/package.json`)) as object) ||
      ['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name);
    const plugins = dependencies.filter(isPlugin);
    expect(plugins.filter((name) => !(name in PLUGIN_NEEDS))).toEqual([]);
    expect(Object.keys(PLUGIN_NEEDS).filter((name) => !plugins.includes(name))).toEqual([]);
  });

  // One test per row of the table. Each group of needs is optional and falls back to empty, so a
  // plug-in that needs nothing passes.
  it.each(Object.entries(PLUGIN_NEEDS))('%s: its needs are declared', (_, needs) => {
    for (const { name, maxSdkVersion } of needs.android?.permissions ?? []) {
      expect(declaredPermissions.has(name), `uses-permission ${name}`).toBe(true);
      // The attribute is text and the table holds a number, hence the conversion: 32 must read
      // '32'. With no limit in the table the attribute must be absent, so a limit set only in the
      // manifest fails too.
      expect(declaredPermissions.get(name), `${name}'s maxSdkVersion`).toBe(maxSdkVersion?.toString() ?? null);
    }
    for (const feature of needs.android?.optionalFeatures ?? []) {
      const declared = [...manifest.querySelectorAll('uses-feature')].find((f) => android(f, 'name') === feature);
      // A missing element gives undefined and a missing `required` gives null, so both fail. The
      // attribute has to be written out because Android takes a feature as required by default.
      expect(declared && android(declared, 'required'), `uses-feature ${feature} not required`).toBe('false');
    }
    for (const [name, value] of Object.entries(needs.android?.metaData ?? {})) {
      // `:scope >` keeps to direct children of the application; meta-data inside an activity or a
      // provider belongs to that component.
      const declared = [...application.querySelectorAll(':scope > meta-data')].find((m) => android(m, 'name') === name);
      expect(declared && android(declared, 'value'), `meta-data ${name}`).toBe(value);
    }
    for (const name of needs.android?.removed ?? []) {
      const declared = [...manifest.querySelectorAll('*')].filter((e) => android(e, 'name') === name);
      // Exactly one element may carry the name, and it must be the removal marker. No element
      // gives an empty list and a second one a longer list; both fail.
      expect(declared.map(removed), `${name} removed`).toEqual([true]);
    }
    for (const key of needs.ios?.usageDescriptions ?? []) {
      // Said in the users' language.
      expect(info[key], `Info.plist ${key}`).toMatch(/\p{Script=Han}{4}/u);
    }
    for (const key of needs.ios?.entitlements ?? []) {
      expect(entitlements[key], `App.entitlements ${key}`).toBeDefined();
    }
    for (const [category, reason] of Object.entries(needs.ios?.privacyReasons ?? {})) {
      expect(privacyReasons.get(category), `PrivacyInfo.xcprivacy ${category}`).toContain(reason);
    }
  });

  it('explains every permission the manifest asks for', () => {
    const needed = new Set(
      Object.values(PLUGIN_NEEDS)
        .flatMap((n) => n.android?.permissions ?? [])
        .map((p) => p.name),
    );
    // The reverse of the row tests: a permission left behind after its plug-in is gone, or added
    // without a row, is listed here.
    expect([...declaredPermissions.keys()].filter((name) => !needed.has(name!))).toEqual([]);
  });
});

describe('the security settings', () => {
  it("back nothing up: neither Android's backup, its cloud backup or device transfer, nor iOS's of the database", () => {
    expect([android(application, 'allowBackup'), android(application, 'fullBackupContent')]).toEqual([
      'false',
      'false',
    ]);
    // Android 12 and later take their backup rules from this file, so the two attributes above do
    // not settle the matter alone. A missing reference makes `resource` look for a file that does
    // not exist, which throws.
    const rules = resource(android(application, 'dataExtractionRules'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${kind} > exclude`)]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      // Each domain must be excluded as a whole, which is what the path '.' stands for. Sorting
      // makes the order in the file irrelevant, but a missing or repeated domain still fails.
      expect(excluded.sort(), kind).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(rules.querySelectorAll(`${kind} > include`), kind).toHaveLength(0);
    }
    // iOS: the database plug-in keeps a folder it makes under Library out of iCloud backups (its
    // default, Documents, is backed up).
    const { plugins } = JSON.parse(read('capacitor.config.json')) as {
      plugins: Record<string, Record<string, string>>;
    };
    expect(plugins.CapacitorSQLite?.iosDatabaseLocation).toMatch(/^Library\//);
  });

  it('send nothing in clear text and trust only the system certificates', () => {
    expect(android(application, 'usesCleartextTraffic')).toBe('false');
    const config = resource(android(application, 'networkSecurityConfig'));
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Searches the whole file, because a domain's own section can override the base setting
    // checked above.
    expect(config.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
    // Collects the anchors of every section, so user certificates added for one domain or for
    // debugging would also break the comparison below.
    const anchors = [...config.querySelectorAll('trust-anchors > certificates')].map((c) => c.getAttribute('src'));
    expect(anchors).toEqual(['system']);
    // App Transport Security: no arbitrary loads, nowhere an exception for plain HTTP.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('export only the launcher activity', () => {
    const components = [
      ...application.querySelectorAll('activity, activity-alias, service, receiver, provider'),
    ].filter((c) => !removed(c));
    const isLauncher = (c: Element) =>
      [...c.querySelectorAll('intent-filter category')].some(
        (category) => android(category, 'name') === 'android.intent.category.LAUNCHER',
      );
    expect(components.filter(isLauncher).map((c) => android(c, 'exported'))).toEqual(['true']);
    // Pairs each name with its flag so that a failure says which component is at fault. The flag
    // must be written as 'false'; leaving it out gives null and fails.
    expect(components.filter((c) => !isLauncher(c)).map((c) => [android(c, 'name'), android(c, 'exported')])).toEqual(
      components.filter((c) => !isLauncher(c)).map((c) => [android(c, 'name'), 'false']),
    );
  });

  it("hand out files only from the app's own folders", () => {
    const providerPaths = [...application.querySelectorAll('provider > meta-data')]
      .filter((m) => android(m, 'name') === 'android.support.FILE_PROVIDER_PATHS')
      .map((m) => android(m, 'resource'));
    // The file opener's own paths reach the whole shared storage; the app's file of that name replaces them.
    for (const reference of [...providerPaths, '@xml/file_opener_paths']) {
      // The tag name decides which folder a path entry opens. Only the three kinds listed below
      // are accepted, so a `root-path` or `external-path` entry fails.
      const kinds = [...resource(reference).documentElement.children].map((p) => p.tagName);
      expect(
        kinds.filter((kind) => !['files-path', 'cache-path', 'external-files-path'].includes(kind)),
        reference!,
      ).toEqual([]);
    }
  });

  it('stay upright, turning only to landscape-right when the chart page asks', () => {
    const launcher = [...application.querySelectorAll('activity')].find((a) => android(a, 'name') === '.MainActivity')!;
    expect(android(launcher, 'screenOrientation')).toBe('portrait');
    const orientations = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeRight'];
    expect([info.UISupportedInterfaceOrientations, info['UISupportedInterfaceOrientations~ipad']]).toEqual([
      orientations,
      orientations,
    ]);
    // An iPad locks its orientation only without split screen.
    expect(info.UIRequiresFullScreen).toBe(true);
  });
});

describe('the app', () => {
  it("is cn.zelk.cloud, named Zelk云, at package.json's version on both systems", () => {
    const capacitor = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };
    const gradle = read('android/app/build.gradle');
    const strings = xml(`${ANDROID_MAIN}res/values/strings.xml`);
    const { name, code } = packageVersion();
    // Compared as one object, so a failure shows all the differences together. The counts follow
    // from the sources: the bundle id comes from two files plus two Xcode configurations, which
    // makes four. After a version change in package.json, `add` or `sync` through cap.ts brings
    // the native numbers back in line.
    expect({
      ids: [
        capacitor.appId,
        /applicationId "([^"]+)"/.exec(gradle)?.[1],
        ...xcodeSettings('PRODUCT_BUNDLE_IDENTIFIER'),
      ],
      names: [
        capacitor.appName,
        strings.querySelector('string[name="app_name"]')?.textContent,
        info.CFBundleDisplayName,
      ],
      versions: [/versionName "([^"]+)"/.exec(gradle)?.[1], ...xcodeSettings('MARKETING_VERSION')],
      buildNumbers: [/versionCode (\d+)/.exec(gradle)?.[1], ...xcodeSettings('CURRENT_PROJECT_VERSION')],
    }).toEqual({
      ids: Array(4).fill('cn.zelk.cloud'),
      names: Array(3).fill('Zelk云'),
      versions: Array(3).fill(name),
      buildNumbers: Array(3).fill(String(code)),
    });
  });
});

describe('a release', () => {
  it('is signed only with keys kept out of git, shrunk with the keep rules, at a raisable build number', () => {
    const gradle = read('android/app/build.gradle');
    // Expects `release` to be the first block inside `buildTypes`. If the pattern finds nothing
    // the text is empty, and the checks on it fail.
    const release = /buildTypes \{\s*release \{([^}]*(?:\{[^}]*\}[^}]*)*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/rootProject\.file\('keystore\.properties'\)/);
    expect(gradle).toMatch(/findProperty\('androidVersionCode'\)/);
    const rules = read('android/app/proguard-rules.pro');
    for (const kept of ['com.getcapacitor.annotation.CapacitorPlugin', 'cn.jpush.**', 'cn.jiguang.**']) {
      expect(rules, kept).toContain(kept);
    }
    // `git check-ignore` prints back the paths that the ignore rules cover, and they need not
    // exist. `--no-index` applies the rules even to a path already tracked.
    const ignored = spawnSync(
      'git',
      [
        'check-ignore',
        '--no-index',
        'android/keystore.properties',
        'android/app/release.jks',
        'android/release.keystore',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // One line for each ignored path. If none is ignored, splitting the empty output still gives
    // one element, so the count is 1 and the test fails.
    expect(ignored.stdout.trim().split('\n')).toHaveLength(3);
  });

  it('on iOS: push entitled, the privacy manifest bundled, Chinese system texts, one floor', () => {
    expect(xcodeSettings('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(['development', 'production']).toContain(entitlements['aps-environment']);
    // The trailing comma picks out the entry in the build phase's file list; the line that merely
    // defines the build file goes on with an equals sign.
    expect(xcode).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/,/);
    expect(privacyManifest.NSPrivacyTracking).toBe(false);
    expect([info.CFBundleDevelopmentRegion, /developmentRegion = "?([\w-]+)"?;/.exec(xcode)?.[1]]).toEqual([
      'zh-Hans',
      'zh-Hans',
    ]);
    // The set collapses equal values, so agreement between Xcode, the Podfile and the browser list
    // leaves one member. A pattern that finds nothing adds undefined, which fails the comparison.
    const floors = new Set([
      ...xcodeSettings('IPHONEOS_DEPLOYMENT_TARGET'),
      /platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1],
      /ios_saf >= ([\d.]+)/.exec((packageJson.browserslist as unknown as string[]).join())?.[1],
    ]);
    expect([...floors]).toEqual(['15.5']);
  });

  it('hands the notification that launched the app on iOS to where the app reads it', () => {
    // The Swift side spells the storage key out as text, so renaming the constant breaks this test
    // until the delegate is changed too. The prefix is the one Capacitor's Preferences plug-in
    // puts before its keys by default.
    expect(read('ios/App/App/SceneDelegate.swift')).toContain(`"CapacitorStorage.${LAUNCH_NOTIFICATION_KEY}"`);
  });
});
