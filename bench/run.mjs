// Runs every bench/*.bench.ts in turn: each is bundled for Node with esbuild (shipped with vite) into
// a temporary file, then imported.
import { build } from 'esbuild';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const entries = readdirSync(here)
  .filter(name => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();
const out = mkdtempSync(join(tmpdir(), 'bench-'));

try {
  for (const name of entries) {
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
