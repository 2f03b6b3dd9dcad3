// The push plug-in reads its app key from the configuration Capacitor copies into each native project
// (both copies are ignored by git). The key is the app's `VITE_JPUSH_APP_KEY` setting, as the build
// reads it, so no key sits in the repository.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = join(fileURLToPath(import.meta.url), '../../..');
export const COPIED_CONFIGS = [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
];

/** The key of a release build (`npm run build`'s mode): 24 lower-case hexadecimal characters, or none. */
export function pushAppKey(env: Record<string, string> = loadEnv('production', root, 'VITE_')): string {
  const key = env.VITE_JPUSH_APP_KEY?.trim() ?? '';
  if (key && !/^[0-9a-f]{24}$/.test(key))
    throw new Error('VITE_JPUSH_APP_KEY is not 24 lower-case hexadecimal characters');
  return key;
}

export function writePushAppKey(key = pushAppKey()): void {
  if (!key) return;
  for (const file of COPIED_CONFIGS.map((path) => join(root, path)).filter((path) => existsSync(path))) {
    const config = JSON.parse(readFileSync(file, 'utf8')) as { plugins?: Record<string, Record<string, unknown>> };
    config.plugins = { ...config.plugins, JPush: { ...config.plugins?.JPush, appKey: key } };
    writeFileSync(file, `${JSON.stringify(config, null, '\t')}\n`);
  }
}
