// The models and views of the tabs after the first, in a table of their own (see ./tabs), so that
// the entry does not carry the lists of their files.
import type { Component } from 'vue'
import type { PageClass } from '@/runtime'

export const tabModels = import.meta.glob<{ default: PageClass }>(['/src/pages/pindan/pindan.ts', '/src/pages/chat/chat.ts', '/src/pages/my/my.ts'])
export const tabViews = import.meta.glob<{ default: Component }>(['/src/pages/pindan/pindan.vue', '/src/pages/chat/chat.vue', '/src/pages/my/my.vue'])
