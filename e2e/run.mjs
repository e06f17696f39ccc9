// Runs the browser tests against the built web app; builds it first when missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  const build = spawnSync(bin('vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SONVARA_FLAVOUR: process.env.SONVARA_FLAVOUR || 'local' },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const result = spawnSync(
  bin('playwright'),
  ['test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
