// Checks, without Gradle, that autolinking resolves the Android host project and
// every native library the app depends on.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const packageDir = name => path.join(root, 'node_modules', name);
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const manifest = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));

const result = spawnSync(
  process.execPath,
  [path.join(packageDir('react-native'), 'cli.js'), 'config'],
  {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
);
if (result.status !== 0) {
  console.error(result.stderr);
  process.exit(1);
}
const config = JSON.parse(result.stdout);
const problems = [];

const android = config.project?.android;
if (!android) {
  problems.push('no Android project found');
} else {
  if (android.packageName !== 'com.sonvara') problems.push(`packageName is ${android.packageName}`);
  if (android.applicationId !== 'com.sonvara') {
    problems.push(`applicationId is ${android.applicationId}`);
  }
}

const activity = readFileSync(
  path.join(root, 'android/app/src/main/java/com/sonvara/MainActivity.kt'),
  'utf8',
);
if (!activity.includes(`getMainComponentName(): String = "${manifest.name}"`)) {
  problems.push(`MainActivity does not name the component "${manifest.name}"`);
}

// Every dependency that ships Android code must be linked.
const nativeDeps = Object.keys(pkg.dependencies).filter(name => {
  if (name === 'react-native') return false;
  const dir = packageDir(name);
  return existsSync(path.join(dir, 'android'));
});
for (const name of nativeDeps) {
  const linked = config.dependencies[name]?.platforms?.android;
  if (!linked) {
    problems.push(`${name} ships Android code but is not autolinked`);
  } else if (!existsSync(linked.sourceDir)) {
    problems.push(`${name}: ${linked.sourceDir} does not exist`);
  }
}

if (problems.length > 0) {
  console.error(`Autolinking check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Autolinking: ${nativeDeps.length} native libraries linked into ${android.applicationId}`,
);
