/*
 * Configures Vite to run the module on react-native-web and, in development, to answer its API
 * from fixtures. A request under the API path has its query and body read, goes to the fixture
 * module together with its session's records, and gets the answer back as JSON. One list of file
 * extensions serves both the source files and the pre-bundled dependencies, so both resolve alike.
 */
import { defineConfig, type Plugin, type ViteDevServer } from 'vite';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname);
/**
 * Order matters: the first match wins, so an import of "./scan" takes scan.web.tsx before
 * scan.tsx.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

type FixtureModule = typeof import('../testing/fixtures/index');
type Method = Parameters<FixtureModule['fixtureAnswer']>[0];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', chunk => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

/**
 * Serves the fixture API under /api, the address the simulated host gives as the server; each preview tab
 * has a session of its own, named by a header of its requests.
 */
function fixtureApi(): Plugin {
  return {
    name: 'fixture-api',
    // Runs for the development server only; a built preview has no such API.
    configureServer(server: ViteDevServer) {
      server.middlewares.use('/api', (req, res) => {
        void (async () => {
          // The mount path is already cut off here, so "/api/user?id=5" arrives as "/user?id=5".
          // The base only makes the relative address parseable.
          const url = new URL(req.url ?? '/', 'http://preview');
          const query: Record<string, string> = {};
          // A repeated key keeps its last value: "a=1&a=2" gives a = "2".
          url.searchParams.forEach((v, k) => (query[k] = v));
          const raw = await readBody(req);
          let body: unknown = null;
          // An empty body, or one not sent as JSON, stays null.
          if (raw && (req.headers['content-type'] ?? '').includes('json')) {
            body = JSON.parse(raw);
          }
          // Loaded through Vite on each request, so edited fixtures take effect without restarting
          // the server.
          const fixtures = (await server.ssrLoadModule(
            path.resolve(root, '../testing/fixtures/index.ts'),
          )) as FixtureModule;
          const method = (req.method ?? 'GET').toUpperCase() as Method;
          const session = req.headers[fixtures.FIXTURE_SESSION_HEADER];
          const answer = fixtures.fixtureAnswer(
            method,
            url.pathname,
            Object.keys(query).length ? query : null,
            body,
            fixtures.sessionRecords(typeof session === 'string' ? session : ''),
          );
          res.statusCode = answer.status;
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(answer.body));
        })().catch((e: unknown) => {
          // Any failure above, such as a malformed JSON body, ends here, so the request still gets
          // a reply.
          res.statusCode = 500;
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.end(JSON.stringify({ code: '500', description: e instanceof Error ? e.message : String(e) }));
        });
      });
    },
  };
}

export default defineConfig({
  root,
  plugins: [fixtureApi()],
  logLevel: process.env.CI ? 'warn' : 'info',
  define: {
    __DEV__: JSON.stringify(true),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Libraries that reach into react-native-web's former CommonJS build get its ESM files.
      { find: /^react-native-web\/dist\/cjs\/(.*)$/, replacement: 'react-native-web/dist/$1' },
    ],
    extensions,
  },
  optimizeDeps: {
    // Found only once the first page has loaded; listed so the first visit is not reloaded.
    include: ['react/jsx-dev-runtime'],
    esbuildOptions: {
      resolveExtensions: extensions,
      loader: { '.js': 'jsx' },
      define: { global: 'globalThis', __DEV__: 'true' },
    },
  },
  esbuild: { jsx: 'automatic' },
  server: { port: Number(process.env.PREVIEW_PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: path.resolve(root, '../dist/preview'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      // Drops the bundler's notices about module-level directives such as "use client" and passes
      // on every other warning.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
});
