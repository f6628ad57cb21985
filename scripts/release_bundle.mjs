// The release bundle a host ships: Metro's minified bundle of index.js, compiled to Hermes bytecode with
// the hermesc that react-native brings, and its size against a blank React Native app.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
export const PLATFORMS = ['android', 'ios'];

/** A blank React Native 0.86 app's Android release bundle, measured on this machine. */
export const BLANK = { js: 872_584, hermes: 1_245_776 };
/** What the whole module, every screen included, may add to the blank app, on each platform. */
export const BUDGET = { js: 1_850_000, hermes: 3_000_000 };

const require = createRequire(import.meta.url);

function hermescPath() {
  const fromReactNative = createRequire(require.resolve('react-native/package.json'));
  const dir = join(dirname(fromReactNative.resolve('hermes-compiler/package.json')), 'hermesc');
  switch (process.platform) {
    case 'darwin':
      return join(dir, 'osx-bin', 'hermesc');
    case 'win32':
      return join(dir, 'win64-bin', 'hermesc.exe');
    default:
      return join(dir, 'linux64-bin', 'hermesc');
  }
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`${relative(ROOT, command) || command} ${args.join(' ')} failed (${code}):\n${output}`),
          ),
    );
  });
}

/**
 * Builds one platform's bundle into `outDir`: the minified JS with its source map and assets, and the
 * Hermes bytecode compiled as a host's release build does (-O).
 */
export async function buildBundle(platform, outDir) {
  mkdirSync(join(outDir, 'assets'), { recursive: true });
  const js = join(outDir, `index.${platform}.bundle`);
  const map = `${js}.map`;
  const hbc = join(outDir, `index.${platform}.hbc`);
  await run(process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    js,
    '--sourcemap-output',
    map,
    '--assets-dest',
    join(outDir, 'assets'),
  ]);
  // -w: the warnings name globals the runtime provides (requestIdleCallback and the like).
  await run(hermescPath(), ['-emit-binary', '-O', '-w', '-out', hbc, js]);
  return { platform, js, map, hbc, jsBytes: statSync(js).size, hermesBytes: statSync(hbc).size };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) {
  DIGIT[BASE64.charCodeAt(i)] = i;
}

/**
 * Each line of the source map's mappings as [generated column, source index] pairs (source -1 for a
 * segment that names no source).
 */
export function decodeMappings(mappings) {
  const lines = [];
  let segments = [];
  let column = 0;
  let source = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  const fields = [0, 0, 0, 0, 0];
  const endSegment = () => {
    if (field > 0) {
      column += fields[0];
      if (field > 1) {
        source += fields[1];
      }
      segments.push(column, field > 1 ? source : -1);
    }
    field = 0;
  };
  for (let i = 0; i < mappings.length; i++) {
    const c = mappings.charCodeAt(i);
    if (c === 59 /* ; */) {
      endSegment();
      lines.push(segments);
      segments = [];
      column = 0;
    } else if (c === 44 /* , */) {
      endSegment();
    } else {
      const digit = DIGIT[c];
      if (digit < 0) {
        throw new Error(`Bad source map character "${mappings[i]}"`);
      }
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        const negative = value & 1;
        fields[field++] = negative ? -(value >>> 1) : value >>> 1;
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  lines.push(segments);
  return lines;
}

/** The package a bundled file belongs to: its npm package, or the folder of our own code. */
export function packageOf(file) {
  if (!isAbsolute(file)) {
    return `(${file})`;
  }
  const parts = relative(ROOT, file).split(sep);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  return parts.length > 1 ? `${parts[0]}/` : parts[0];
}

/**
 * The bundle's JS bytes per package, largest first, read from its source map. Metro writes one module
 * per line: the bytes no segment maps (the module's wrapper and its dependency list) go to the line's
 * own module.
 */
export function packageSizes(jsFile, mapFile) {
  const code = readFileSync(jsFile, 'latin1');
  const sourceMap = JSON.parse(readFileSync(mapFile, 'utf8'));
  const owners = sourceMap.sources.map(packageOf);
  const lines = decodeMappings(sourceMap.mappings);
  const bytes = new Map();
  const add = (owner, count) => count > 0 && bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  let lineStart = 0;
  for (let line = 0; lineStart <= code.length; line++) {
    let lineEnd = code.indexOf('\n', lineStart);
    if (lineEnd < 0) {
      lineEnd = code.length;
    }
    const segments = lines[line] ?? [];
    const width = lineEnd - lineStart + (lineEnd < code.length ? 1 : 0);
    const firstSource = segments.find((value, i) => i % 2 === 1 && value >= 0);
    let owner = firstSource === undefined ? '(unmapped)' : owners[firstSource];
    let at = 0;
    for (let i = 0; i < segments.length; i += 2) {
      const column = Math.min(segments[i], width);
      add(owner, column - at);
      at = Math.max(at, column);
      if (segments[i + 1] >= 0) {
        owner = owners[segments[i + 1]];
      }
    }
    add(owner, width - at);
    lineStart = lineEnd + 1;
  }
  return [...bytes].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}

const n = value => value.toLocaleString('en-US');
const signed = value => `${value < 0 ? '-' : '+'}${n(Math.abs(value))}`;

/** What exceeds the budget, as messages; empty when the bundle fits. */
export function overBudget(result) {
  const problems = [];
  for (const key of ['js', 'hermes']) {
    const size = key === 'js' ? result.jsBytes : result.hermesBytes;
    if (size - BLANK[key] > BUDGET[key]) {
      problems.push(
        `${result.platform} ${key === 'js' ? 'JS' : 'Hermes'} bundle adds ${signed(size - BLANK[key])} B to the blank app; the budget is +${n(BUDGET[key])} B`,
      );
    }
  }
  return problems;
}

/** The size table: each build beside the blank app, then the largest packages of the first build. */
export function sizeReport(results, topPackages = 15) {
  const rows = ['bundle            blank app     module   ratio       delta        budget          left'];
  for (const r of results) {
    for (const [key, label, size] of [
      ['js', 'JS', r.jsBytes],
      ['hermes', 'Hermes', r.hermesBytes],
    ]) {
      rows.push(
        `${`${r.platform} ${label}`.padEnd(16)}${n(BLANK[key]).padStart(11)}${n(size).padStart(11)}` +
          `${(size / BLANK[key]).toFixed(2).padStart(8)}` +
          `${signed(size - BLANK[key]).padStart(12)}${`+${n(BUDGET[key])}`.padStart(14)}` +
          `${n(BUDGET[key] - (size - BLANK[key])).padStart(14)}`,
      );
    }
  }
  const [first] = results;
  const packages = packageSizes(first.js, first.map);
  rows.push('', `largest packages in the ${first.platform} bundle (JS bytes, from the source map)`);
  for (const p of packages.slice(0, topPackages)) {
    rows.push(
      `  ${p.name.padEnd(36)}${n(p.bytes).padStart(11)}${`${((100 * p.bytes) / first.jsBytes).toFixed(1)} %`.padStart(9)}`,
    );
  }
  return rows.join('\n');
}
