// `npm run preview`: the release build, made as `npm run build` makes it but with the fake object
// store (.env.preview), served beside the fake API server on APP_PORT and MOCK_PORT; Ctrl-C stops both.
import { spawnSync } from 'node:child_process';
import { besideFakeServer, bin } from './beside_fake_server';

const outDir = 'dist-preview';
const build = spawnSync(bin('vite'), ['build', '--mode', 'preview', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
besideFakeServer(['preview', '--outDir', outDir]);
