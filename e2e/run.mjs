// Serves the browser preview, runs the end-to-end specs against it with node's test runner, stops the server.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const port = process.env.PREVIEW_PORT ?? '5179';
const url = `http://127.0.0.1:${port}`;

/**
 * With --strictPort Vite exits when the port is taken instead of moving to another, which would
 * leave the url above pointing at the wrong place.
 */
const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules/vite/bin/vite.js'),
    '--config',
    'preview/vite.config.ts',
    '--port',
    port,
    '--strictPort',
  ],
  { cwd: root, env: { ...process.env, PREVIEW_PORT: port }, stdio: ['ignore', 'pipe', 'pipe'] },
);
/**
 * Reading both pipes keeps the server from stalling on a full buffer; the text is shown if the
 * start fails.
 */
let serverLog = '';
server.stdout.on('data', d => (serverLog += d));
server.stderr.on('data', d => (serverLog += d));

async function waitForServer() {
  const deadline = Date.now() + 60_000;
  // A refused connection and a non-OK answer both lead to another try after 300 ms, until 60
  // seconds have passed.
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 300));
  }
  throw new Error(`The preview did not start on ${url}:\n${serverLog}`);
}

/**
 * Starting at 1 makes a failure before the specs run count as a failed run.
 */
let code = 1;
try {
  await waitForServer();
  const specs = readdirSync(here)
    .filter(f => f.endsWith('.e2e.mjs'))
    .map(f => path.join(here, f));
  code = await new Promise(resolve => {
    const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...specs], {
      cwd: root,
      env: { ...process.env, PREVIEW_URL: url },
      stdio: 'inherit',
    });
    // The exit code is null when a signal ended the runner, and that is reported as 1.
    run.on('exit', c => resolve(c ?? 1));
  });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  // The server has to be stopped here because process.exit would not end the child process.
  server.kill('SIGTERM');
}
process.exit(code);
