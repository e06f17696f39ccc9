// Builds the Android release JS bundle with Metro (production flavour) and
// compiles it to Hermes bytecode, as the Gradle release build would.
//
// Run directly it bundles index.js into build-output/android; bench/androidBundle.mjs
// imports `bundleAndroid` to bundle other entry files the same way.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packageDir = name => path.join(root, 'node_modules', name);
const cli = path.join(packageDir('react-native'), 'cli.js');
const hermesc = path.join(packageDir('hermes-compiler'), 'hermesc', 'linux64-bin', 'hermesc');

// Hermes bytecode files start with a fixed 8-byte magic number.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

/** Runs a tool; quiet keeps its output and shows it only when the tool fails. */
function run(command, args, { env = {}, quiet = false } = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    throw new Error(`${path.basename(command)} failed with ${result.status ?? result.signal}`);
  }
}

function isHermesBytecode(file) {
  const magic = Buffer.alloc(8);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, magic, 0, 8, 0);
  } finally {
    closeSync(fd);
  }
  return magic.readBigUInt64LE() === HERMES_MAGIC;
}

/**
 * Bundles `entryFile` (relative to the project root) for Android in release mode with
 * the project's Metro config and the build flavour (SONVARA_FLAVOUR, default
 * production), then compiles the bundle to Hermes bytecode. Resolves the paths of
 * the JS bundle, the bytecode and, when asked for, the bundle's source map.
 */
export function bundleAndroid({
  entryFile = 'index.js',
  outDir = path.join(root, 'build-output', 'android'),
  sourcemap = false,
  resetCache = true,
  quiet = false,
} = {}) {
  mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, 'index.android.bundle');
  const bytecode = path.join(outDir, 'index.android.bundle.hbc');
  const map = sourcemap ? path.join(outDir, 'index.android.bundle.map') : undefined;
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
      entryFile,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'res'),
      ...(map ? ['--sourcemap-output', map] : []),
      ...(resetCache ? ['--reset-cache'] : []),
    ],
    { env: { SONVARA_FLAVOUR: process.env.SONVARA_FLAVOUR || 'production' }, quiet },
  );

  if (!existsSync(hermesc)) {
    throw new Error(`hermesc not found at ${hermesc}`);
  }
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { quiet });
  if (!isHermesBytecode(bytecode)) {
    throw new Error('The compiled bundle is not Hermes bytecode');
  }
  return { bundle, bytecode, sourcemap: map };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  try {
    const { bundle, bytecode } = bundleAndroid();
    const kb = file => `${Math.round(statSync(file).size / 1024)} KiB`;
    console.log(`Android bundle: ${kb(bundle)} JS, ${kb(bytecode)} Hermes bytecode`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
