// A Vite plugin of the app's build.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

const HINT = '//# allFunctionsCalledOnLoad\n'

/** The entries and the chunks they import statically: what runs at launch. */
function launchChunks(bundle: OutputBundle): Set<string> {
  const todo = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk' && o.isEntry)
  const seen = new Set<string>()
  while (todo.length) {
    const c = todo.pop()!
    if (seen.has(c.fileName)) continue
    seen.add(c.fileName)
    for (const f of c.imports) if (bundle[f]?.type === 'chunk') todo.push(bundle[f] as OutputChunk)
  }
  return seen
}

/**
 * Chunks past the launch are fetched ahead of use, while the phone idles; the hint has the engine
 * compile all their functions then, on its own threads, instead of one by one while the first
 * open of a page renders. The launch's code keeps lazy compiling: much of it runs once or never.
 */
export function compileHints(): Plugin {
  return {
    name: 'vemora:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const launch = launchChunks(bundle)
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || launch.has(out.fileName) || out.code.startsWith(HINT)) continue
          out.code = HINT + out.code
          // one line more above the mapped code
          const map = bundle[out.fileName + '.map']
          if (map?.type === 'asset') {
            const m = JSON.parse(String(map.source)) as { mappings: string }
            map.source = JSON.stringify({ ...m, mappings: ';' + m.mappings })
          }
        }
      },
    },
  }
}
