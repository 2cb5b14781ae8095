import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      setupFiles: ['test/setup.ts', 'test/runtime-setup.ts'],
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's per-component style modules import CSS files, which only Vite's pipeline can load.
      server: { deps: { inline: ['vant'] } },
      // The first test of a page file also compiles the page's chunk; a loaded CI machine needs more than 5 s.
      testTimeout: 15000,
    },
  }),
)
