/*
 * Checks the page's policy at three points: the text built from settings, the hashes that let
 * scripts written into the page run, and the build step that refuses unfit settings. The first two
 * call plain functions with settings read from a literal env. The last calls the plugin's
 * `configResolved` by hand with a stubbed environment variable, so no build runs.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAppSettings, type BuildEnv } from '../src/app/app_settings.ts';
import { contentSecurityPolicy, contentSecurityPolicyMeta, inlineScriptSources } from './content_security_policy.ts';

/** The policy of a build with these settings, by directive. */
function directives(env: BuildEnv): Map<string, string[]> {
  const policy = contentSecurityPolicy(readAppSettings(env, ''));
  return new Map(
    policy.split('; ').map((directive) => {
      // The first word names the directive and the rest are its sources: `object-src 'none'` gives
      // the key `object-src` with the one source `'none'`.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // Only the origin of an address is kept, so the preview service's `/view/` path is dropped while
  // port 8012 stays.
  it.each<[string, BuildEnv, string[]]>([
    ['nothing set: the app serves the documents itself', {}, ["'self'"]],
    [
      'the documents host and the preview service',
      { VITE_DOC_HOST: 'https://docs.example.com/', VITE_FILE_PREVIEW_BASE: 'https://preview.example.com/view/' },
      ["'self'", 'https://docs.example.com', 'https://preview.example.com'],
    ],
    [
      'a preview service on a port',
      { VITE_FILE_PREVIEW_BASE: 'http://10.0.0.5:8012' },
      ["'self'", 'http://10.0.0.5:8012'],
    ],
  ])('frames only the hosts the settings name (%s)', (_case, env, frames) => {
    expect(directives(env).get('frame-src')).toEqual(frames);
  });

  it('lets no form be sent by the browser and no plug-in or base address in', () => {
    const policy = directives({});
    expect([policy.get('form-action'), policy.get('object-src'), policy.get('base-uri')]).toEqual([
      ["'none'"],
      ["'none'"],
      ["'self'"],
    ]);
  });

  it("allows every bucket of a store's host, and a full store address as its origin", () => {
    const policy = directives({ VITE_OSS_HOST_SHANGHAI: 'https://store.example.com:8443/bucket' });
    // The list is compared in order: the own origin, the bare store host with a wildcard for its
    // buckets, then the full address, which keeps port 8443 and loses `/bucket`.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'https://*.oss-cn-hangzhou.aliyuncs.com',
      'https://store.example.com:8443',
      'data:',
      'blob:',
    ]);
  });
});

describe('inlineScriptSources', () => {
  // The hash of "run()", as a browser checks it.
  const RUN_HASH = "'sha256-AvyuiL0SD1mVY3NNxR+V2uo+lhk6RMFrytWmRt6CrJQ='";

  it.each([
    ['a script written into the page', '<script>run()</script>', [RUN_HASH]],
    [
      'a script by address, module or classic',
      '<script type="module" src="/a.js"></script><script src="/b.js"></script>',
      [],
    ],
    ['both', '<script src="/b.js"></script>\n<script>run()</script>', [RUN_HASH]],
  ])('lets in only the text of each script in the page (%s)', (_case, html, sources) => {
    expect(inlineScriptSources(html)).toEqual(sources);
    // Each hash brings its own trailing space, so with no hashes the text is still `'self'
    // 'wasm-unsafe-eval'` with a single space between.
    expect(contentSecurityPolicy(readAppSettings({}, ''), sources)).toContain(
      `script-src 'self' ${sources.map((s) => `${s} `).join('')}'wasm-unsafe-eval'`,
    );
  });
});

describe('the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  /** Resolves the policy step's configuration as `vite build` would, in a folder without env files. */
  function resolveBuild(isProduction: boolean) {
    const step = contentSecurityPolicyMeta('index.html');
    const config = { mode: 'production', root: mkdtempSync(join(tmpdir(), 'csp-')), isProduction } as ResolvedConfig;
    // Returned uncalled, so that `expect` can catch what `configResolved` throws.
    return () => (step.configResolved as (config: ResolvedConfig) => void)(config);
  }

  it('stops a product build, a release build by default, with an API root in clear text', () => {
    // `loadEnv` also picks up `VITE_` variables of the process, which is how the stub reaches the
    // settings although the folder holds no env file.
    vi.stubEnv('VITE_API_ROOT', 'http://ehs.example.com');
    expect(resolveBuild(true)).toThrow(
      'a release build takes https addresses only: VITE_API_ROOT=http://ehs.example.com',
    );
    // The mode is `production` both times; only `isProduction`, passed on as `PROD`, differs and
    // lets the same address through.
    expect(resolveBuild(false)).not.toThrow();
  });
});
