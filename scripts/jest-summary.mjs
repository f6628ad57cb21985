// Runs jest and closes with one plain "passed, failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = path.join(os.tmpdir(), `jest-${process.pid}.json`);
const run = spawnSync(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '--ci', '--silent', '--json', `--outputFile=${out}`],
  {
    stdio: 'inherit',
  },
);
let passed = 0;
let failed = 0;
try {
  const result = JSON.parse(readFileSync(out, 'utf8'));
  passed = result.numPassedTests;
  // A suite that crashes before its tests run adds nothing to numFailedTests, so it counts as one
  // failure: 2 failed tests and 1 crashed suite give 3.
  failed = result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  rmSync(out, { force: true });
} catch {
  // Without a readable report the line must not say "0 failed".
  failed = Math.max(failed, 1);
}
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
