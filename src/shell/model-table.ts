// Every page's model, by file: a chunk of its own, fetched with the first page off the first screen.
import type { PageClass } from '@/runtime'

export const modelModules = import.meta.glob<{ default: PageClass }>(['/src/pages/**/*.ts', '/src/components/shipin/shipin.ts'])
