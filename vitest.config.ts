/*
 * Runs the unit tests in happy-dom with the same "@" alias and Vue setting as the build.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

/**
 * The alias and optionsAPI are repeated here by hand, so a change in vite.config.ts must be made
 * here too.
 */
export default defineConfig({
  plugins: [vue({ features: { optionsAPI: false } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    testTimeout: 20000,
    setupFiles: ['tests/lazy-parts.setup.ts'],
    // views import Vant's per-component styles: let Vite handle their CSS
    server: { deps: { inline: [/vant\/es\/.*\/style/] } },
  },
})
