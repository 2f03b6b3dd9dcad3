import { registerPlugin } from '@capacitor/core';
import type { OssSigner } from './index';

interface AliOssNativePlugin {
  initClient(options: Record<string, string | null>): Promise<void>;
  signUrl(options: Record<string, string | null>): Promise<{ value: string | null }>;
}

const plugin = registerPlugin<AliOssNativePlugin>('ali_oss_plugin');

/** The app's own native plug-in; its side of the channel lives in the phone projects. */
export const nativeOssSigner: OssSigner = {
  async initClient(setup) {
    await plugin.initClient({ ...setup });
  },
  // The plug-in has no call to drop its client. The upload credentials go at sign-out, so the next
  // user's first signing sets the client up anew before it signs.
  async forgetClient() {},
  async signUrl(request) {
    const answer = await plugin.signUrl({ ...request });
    return answer?.value ?? null;
  },
};
