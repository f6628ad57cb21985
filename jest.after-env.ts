import { resetToDefaults } from '@testing-library/react-native';
import { modals, nav, registry } from './src/core';
import { session } from './src/shared/session/session_store';
import { overlay } from './src/shared/utils/toast/overlay_store';
import { testRecords } from './testing/fixtures';
import { preloadNativeViews } from './testing/preload_native_views';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

// Loaded before any test of the file runs, so no test's time limit pays for a cold transform cache.
preloadNativeViews();

// A fake put after the app's defaults would be silently ignored: such a test fails instead.
const ignoredPuts: string[] = [];
registry.onIgnoredPut(name => ignoredPuts.push(name));

// Every test starts from the fixture server's samples: what an earlier test posted is gone.
beforeEach(() => {
  testRecords.reset();
});

// Every test starts from a fresh module: no routes, dialogs, toasts, registrations or session values.
afterEach(() => {
  while (modals.closeTop()) {
    // drain what a test left open
  }
  overlay.close();
  nav.reset();
  registry.reset();
  session.reset();
  resetToDefaults();
  const ignored = ignoredPuts.splice(0);
  if (ignored.length > 0) {
    throw new Error(
      `registry.put kept an instance already registered for ${ignored.join(', ')}: ` +
        'hand fakes in before the route opens (renderRoute\'s `fakes`), or use findOrPut for a default',
    );
  }
});

// A worker leaves once its last file is done, and Node then unmaps every page of its heap: with the
// garbage of a dozen files (600 MB) that takes longer on a busy machine than the half second jest
// waits, and jest reports a worker that "failed to exit gracefully". Collected after each file, the
// heap holds what one file needs.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
afterAll(() => collectGarbage());
