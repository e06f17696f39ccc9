// Builds the Android release JS bundle with Metro (production flavour) and
// compiles it to Hermes bytecode, as the Gradle release build would.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readSync, closeSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packageDir = name => path.join(root, 'node_modules', name);
const out = path.join(root, 'build-output', 'android');
mkdirSync(out, { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const bytecode = path.join(out, 'index.android.bundle.hbc');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${path.basename(command)} failed with ${result.status ?? result.signal}`);
    process.exit(1);
  }
}

const cli = path.join(packageDir('react-native'), 'cli.js');
run(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { SONVARA_FLAVOUR: process.env.SONVARA_FLAVOUR || 'production' },
);

const hermesc = path.join(packageDir('hermes-compiler'), 'hermesc', 'linux64-bin', 'hermesc');
if (!existsSync(hermesc)) {
  console.error(`hermesc not found at ${hermesc}`);
  process.exit(1);
}
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);

// Hermes bytecode files start with a fixed 8-byte magic number.
const magic = Buffer.alloc(8);
const fd = openSync(bytecode, 'r');
readSync(fd, magic, 0, 8, 0);
closeSync(fd);
if (magic.readBigUInt64LE() !== 0x1f1903c103bc1fc6n) {
  console.error('The compiled bundle is not Hermes bytecode');
  process.exit(1);
}
const kb = file => `${Math.round(statSync(file).size / 1024)} KiB`;
console.log(`Android bundle: ${kb(bundle)} JS, ${kb(bytecode)} Hermes bytecode`);
