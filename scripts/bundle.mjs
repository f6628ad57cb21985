// npm run bundle: the release bundles for Android and iOS in build/bundle/<platform>/, each compiled to
// Hermes bytecode, smoke-checked under Node and held to the whole module's size budget.
import { rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PLATFORMS, ROOT, buildBundle, overBudget, sizeReport } from './release_bundle.mjs';
import { checkModuleBundle } from './smoke_bundle.mjs';

const OUT = join(ROOT, 'build', 'bundle');
rmSync(OUT, { recursive: true, force: true });

// Both platforms at once: each Metro run and each hermesc run leaves cores idle.
const results = await Promise.all(PLATFORMS.map(platform => buildBundle(platform, join(OUT, platform))));
const failures = [];
for (const result of results) {
  console.log(`${result.platform}: ${relative(ROOT, result.js)} and ${relative(ROOT, result.hbc)}`);
  const smoke = await checkModuleBundle(result.js, result.platform);
  if (smoke.problems.length === 0) {
    console.log(`${result.platform}: start-up smoke check passed (${smoke.modules} modules loaded)`);
  } else {
    failures.push(...smoke.problems.map(problem => `${result.platform} smoke check, ${problem}`));
    console.error(
      `${result.platform}: native calls during the smoke check: ${[...new Set(smoke.calls)].join(', ')}`,
    );
  }
  failures.push(...overBudget(result));
}

// Android first: the blank app's figures are Android's.
console.log(`\n${sizeReport(results)}`);
if (failures.length > 0) {
  const SHOWN = 10;
  const more = failures.length > SHOWN ? `\n… and ${failures.length - SHOWN} more` : '';
  const list = failures
    .slice(0, SHOWN)
    .map(f => `- ${f}`)
    .join('\n');
  console.error(`\nThe release bundle is not fit to ship:\n${list}${more}`);
  process.exitCode = 1;
}
