// Builds the web app together with the widgets page (e2e/widgets/) into dist, then runs
// the browser tests against it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

const build = spawnSync(bin('vite'), ['build'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SONVARA_FLAVOUR: process.env.SONVARA_FLAVOUR || 'local',
    E2E_WIDGETS: '1',
  },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const result = spawnSync(
  bin('playwright'),
  ['test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
