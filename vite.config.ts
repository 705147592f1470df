/*
 * Builds the app and runs its tests from one configuration. The environment is turned into
 * settings and a release id once, and the same two values go to the plugins and into the bundled
 * code, so both agree.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readSettings } from './build/settings.ts';
import { releaseId } from './build/release.ts';
import { shellPlugins } from './build/shellPlugins.ts';
import { mapPlugins } from './build/mapPlugins.ts';
import { headerPlugins } from './build/headerPlugins.ts';
import { frameSnapshotPlugin } from './build/frameSnapshotPlugin.ts';

/**
 * Read when the config loads, so a changed variable needs a restart.
 */
const settings = readSettings(process.env);
const release = releaseId(process.env);

/**
 * `define` pastes its values in as source text, hence JSON.stringify: a release `abc` becomes the
 * literal "abc", not an identifier named abc.
 */
export default defineConfig({
  plugins: [react(), ...shellPlugins(settings, release), ...mapPlugins(settings), ...headerPlugins(settings), frameSnapshotPlugin()],
  define: {
    __KALVERO_SETTINGS__: JSON.stringify(settings),
    __KALVERO_RELEASE__: JSON.stringify(release),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Some tests build the whole dataset or glyph ranges: on a shared, loaded machine five seconds is not enough.
    testTimeout: 30_000,
  },
});
