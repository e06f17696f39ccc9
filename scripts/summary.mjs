// Prints the one closing line of a CI run from the counts each runner left.
import { existsSync, readFileSync } from 'node:fs';

const [jestFile, playwrightFile, nodeTestFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;

if (jestFile && existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.passed;
  failed += jest.failed;
  skipped += jest.skipped;
} else {
  failed += 1;
}

if (playwrightFile && existsSync(playwrightFile)) {
  const { stats } = JSON.parse(readFileSync(playwrightFile, 'utf8'));
  passed += stats.expected + (stats.flaky ?? 0);
  flaky += stats.flaky ?? 0;
  failed += stats.unexpected;
  skipped += stats.skipped;
} else {
  failed += 1;
}

if (nodeTestFile && existsSync(nodeTestFile)) {
  // node --test's TAP summary: "# pass N", "# fail N", "# skipped N"
  const tap = readFileSync(nodeTestFile, 'utf8');
  const count = name => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  skipped += count('skipped');
}

console.log(
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}` +
    (flaky ? ` (${flaky} of the browser tests passed only when run again)` : ''),
);
