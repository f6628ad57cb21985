// The Android release bundle beside a blank React Native 0.86 app: JS and Hermes bytes, the delta, and
// the packages that weigh most. Built afresh into a temporary folder (about a minute on a cold cache).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBundle, sizeReport } from '../scripts/release_bundle.mjs';

const out = mkdtempSync(join(tmpdir(), 'bundle-size-'));
try {
  console.log('release bundle (Metro --dev false --minify true, hermesc -O) against the blank app');
  console.log(sizeReport([await buildBundle('android', out)], 20));
} finally {
  rmSync(out, { recursive: true, force: true });
}
