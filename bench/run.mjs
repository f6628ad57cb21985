// Runs every bench in turn (`npm run bench -- name` runs the ones whose file name holds it):
// - a *.bench.ts is bundled for Node with esbuild (shipped with vite) into a temporary file, then
//   imported; react-native is stubbed, as such a bench times logic, not views;
// - a *.bench.mjs, which drives tools rather than our code, is imported as it is;
// - a *.jestbench.tsx needs React Native's renderer and runs under jest (its own lines are printed,
//   jest's only when it fails).
import { spawnSync } from 'node:child_process';
import { build } from 'esbuild';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const only = process.argv[2];
const entries = readdirSync(here)
  .filter(name => /\.(bench\.(ts|mjs)|jestbench\.tsx)$/.test(name) && (!only || name.includes(only)))
  .sort();
if (entries.length === 0) {
  console.error(`No bench in ${relative(root, here)}/ has "${only}" in its name`);
  process.exit(1);
}
const out = mkdtempSync(join(tmpdir(), 'bench-'));

const reactNativeStub = {
  name: 'react-native-stub',
  setup(b) {
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: join(here, 'react_native_stub.mjs') }));
  },
};

function jestBench(name) {
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--silent',
      '--ci',
      '--testMatch',
      `<rootDir>/bench/${name}`,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'pipe'],
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error(`${name} failed under jest`);
  }
}

try {
  for (const name of entries) {
    console.log(`\n# ${name}`);
    if (name.endsWith('.jestbench.tsx')) {
      jestBench(name);
      continue;
    }
    if (name.endsWith('.mjs')) {
      await import(pathToFileURL(join(here, name)).href);
      continue;
    }
    const outfile = join(out, name.replace(/\.ts$/, '.mjs'));
    await build({
      entryPoints: [join(here, name)],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      // Release behaviour: the logger stays quiet.
      define: { __DEV__: 'false' },
      plugins: [reactNativeStub],
      logLevel: 'warning',
    });
    await import(pathToFileURL(outfile).href);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
