import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { iconFontFile } from '../../scripts/icon-font.ts'

// the app's toolchain, on the floor page
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    iconFontFile(),
    vue(),
    compression({
      algorithms: [defineAlgorithm('gzip', { level: 9 }), defineAlgorithm('brotliCompress')],
      include: /\.(js|mjs|css|html|svg|json|wasm|txt)$/,
      threshold: 1024,
    }),
  ],
  build: { outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
})
