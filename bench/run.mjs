// Runs every bench/*.bench.ts and *.bench.mjs in turn (`npm run bench -- name` runs the ones whose file
// name holds it): a .ts bench is bundled for Node with esbuild (shipped with vite) into a temporary
// file, then imported; a .mjs bench, which drives tools rather than our code, is imported as it is.
import { build } from 'esbuild';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const entries = readdirSync(here)
  .filter(name => /\.bench\.(ts|mjs)$/.test(name) && (!only || name.includes(only)))
  .sort();
const out = mkdtempSync(join(tmpdir(), 'bench-'));

try {
  for (const name of entries) {
    if (name.endsWith('.mjs')) {
      console.log(`\n# ${name}`);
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
      logLevel: 'warning',
    });
    console.log(`\n# ${name}`);
    await import(pathToFileURL(outfile).href);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
