import { defineConfig } from 'vite';
import path from 'node:path';

const root = path.resolve(__dirname);
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  root,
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
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
});
