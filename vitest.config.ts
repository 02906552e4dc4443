/*
 * Runs the tests under the app's own build configuration, with the test settings merged over it.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * The build configuration is a function, and mergeConfig accepts only objects, so it is called
 * with env first.
 */
export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/utils/global/test-mount.ts'],
    // the UI kit ships its styles as CSS imports
    server: { deps: { inline: ['vant'] } },
  },
})))
