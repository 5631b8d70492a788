import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's per-component styles are .css imports that Node cannot load; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
