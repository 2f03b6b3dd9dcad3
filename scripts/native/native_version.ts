// The native projects carry the app's version from package.json: Android's versionName and iOS's
// MARKETING_VERSION are the version itself, the build numbers (versionCode, CURRENT_PROJECT_VERSION)
// count it up as major·10000 + minor·100 + patch.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '../../..');
const GRADLE_FILE = join(root, 'android/app/build.gradle');
const XCODE_PROJECT = join(root, 'ios/App/App.xcodeproj/project.pbxproj');

export interface NativeVersion {
  name: string;
  code: number;
}

/** The version of package.json and its build number; a part over 99 would collide with the next one. */
export function packageVersion(): NativeVersion {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1]! > 99 || parts[2]! > 99)
    throw new Error(`package.json's version ${version} is not major.minor.patch with minor and patch under 100`);
  const [major, minor, patch] = parts as [number, number, number];
  return { name: version, code: major * 10_000 + minor * 100 + patch };
}

function rewrite(file: string, edits: [RegExp, string][]): void {
  const before = readFileSync(file, 'utf8');
  const after = edits.reduce((text, [pattern, value]) => {
    if (!pattern.test(text)) throw new Error(`${file} has no ${pattern.source}`);
    return text.replace(pattern, value);
  }, before);
  if (after !== before) writeFileSync(file, after);
}

export function writeNativeVersions(): void {
  const { name, code } = packageVersion();
  rewrite(GRADLE_FILE, [
    [/versionCode \d+/, `versionCode ${code}`],
    [/versionName "[^"]*"/, `versionName "${name}"`],
  ]);
  rewrite(XCODE_PROJECT, [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`],
  ]);
}
