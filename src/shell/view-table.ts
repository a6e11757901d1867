// Every page's view, by file: a chunk of its own, fetched with the first page off the first screen.
import type { Component } from 'vue'

export const viewModules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/shipin/shipin.vue'])
