// Every page's view, by file: a chunk of its own, fetched with the first page off the first screen.
// A view's sections (a `sections/` folder beside it) belong to its chunk, not to the table.
import type { Component } from 'vue'

export const viewModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/sections/*.vue',
  '/src/components/shipin/shipin.vue',
])
