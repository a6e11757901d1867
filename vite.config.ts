/*
 * Configures the Vite build: the project's own icon, kit and hint plugins run around Vue, and
 * compression writes gzip and Brotli copies of text assets.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { iconFontFile } from './scripts/icon-font.ts'
import { iconSubset } from './scripts/icon-subset.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { kitFirstTexts, kitLater } from './scripts/kit-later.ts'

/**
 * Turning optionsAPI off drops that support from Vue's runtime, so a component using data or
 * methods options would break. Files under 1024 bytes get no compressed copy.
 */
export default defineConfig({
  plugins: [
    iconFontFile(),
    iconSubset(),
    kitLater(),
    kitFirstTexts(),
    // every component is written in the composition style
    vue({ features: { optionsAPI: false } }),
    compileHints(),
    // precompressed twins for the stand-in's static files
    compression({
      algorithms: [defineAlgorithm('gzip', { level: 9 }), defineAlgorithm('brotliCompress')],
      include: /\.(js|mjs|css|html|svg|json|wasm|txt)$/,
      threshold: 1024,
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
})
