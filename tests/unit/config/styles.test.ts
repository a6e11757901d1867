// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// the app-wide classes, in the order the two sheets take in the cascade
const css = ['app-later.css', 'app.css']
  .map((f) => readFileSync(new URL('../../../src/styles/' + f, import.meta.url), 'utf8'))
  .join('\n')
  .replace(/\/\*[\s\S]*?\*\//g, '')

/** class name -> its declarations (property -> value), merged over all plain class rules */
function classTable(text: string): Map<string, Record<string, string>> {
  // Reads the sheet as text and keeps only rules whose selectors are all single classes,
  // optionally with :active. If one selector in a list is of another kind, the whole rule is
  // skipped.
  const table = new Map<string, Record<string, string>>()
  for (const m of text.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
    const selectors = m[1].split(',').map((s) => s.trim())
    if (!selectors.every((s) => /^\.[A-Za-z0-9_-]+(:active)?$/.test(s))) continue
    const decls: Record<string, string> = {}
    for (const d of m[2].split(';')) {
      // Cuts at the first colon, so a value may contain colons itself. The empty piece after the
      // last semicolon has no colon and is dropped.
      const i = d.indexOf(':')
      if (i > 0) decls[d.slice(0, i).trim()] = d.slice(i + 1).trim()
    }
    // Later rules override earlier ones property by property, as the cascade does for equal
    // weight. This is why the order in which the two sheets are joined matters.
    for (const s of selectors) table.set(s.slice(1), { ...table.get(s.slice(1)), ...decls })
  }
  return table
}

const table = classTable(css)
const u = (n: number) => `calc(${n} * var(--upx))`

describe('app-wide style classes', () => {
  it('defines the 262 table classes plus the status bar strip, each once', () => {
    const names = [...css.matchAll(/(?:^|[\s,])\.([A-Za-z_][A-Za-z0-9_-]*)(?=[\s,{:])/gm)].map((m) => m[1])
    // Takes out the names that are not part of the class table: the component library's own and
    // three structural ones.
    const own = new Set(names.filter((n) => !n.startsWith('van-') && !['native-page', 'tab-bar', 'textarea-wrapper'].includes(n)))
    expect(own.size).toBe(263)
    // The tab-bar rule is a plain class rule and so lands in the map, although the set above
    // leaves it out: 263 + 1 = 264.
    expect(table.size).toBe(263 + 1) // + the tab-bar override
    expect(own.has('status_bar')).toBe(true)
  })

  // The number in a class name is no guide to its value: pad24px gives 24 units, but
  // margin-right24px gives 48.
  it.each([
    ['font-size16', 'font-size', u(30)],
    ['font-size15', 'font-size', u(30)],
    ['font-size14', 'font-size', u(28)],
    ['font-size17', 'font-size', u(34)],
    ['pad24px', 'padding', u(24)],
    ['margin-right24px', 'margin-right', u(48)],
    ['margin-top12px', 'margin-top', u(24)],
    ['image42px', 'width', u(84)],
    ['image48px', 'height', u(96)],
    ['image96', 'height', u(96)],
    ['image60px', 'width', u(120)],
    ['image120', 'width', u(120)],
    ['iconimg170', 'width', u(170)],
    ['mtf20', 'margin-top', u(-20)],
    ['mlf10', 'margin-left', u(-10)],
    ['mt30', 'margin-top', u(30)],
    ['fs24', 'font-weight', '500'],
    ['fs18', 'font-weight', '400'],
    ['fs80', 'font-weight', '400'],
    ['textColor4', 'color', '#B2B2B2'],
    ['textColor8', 'color', '#B2B2B2'],
    ['textColor9', 'color', '#E02020'],
    ['textColor11', 'color', '#E02020'],
    ['bg6', 'background-color', '#9FC6FF'],
    ['br50', 'border-radius', '50%'],
    ['hbtn', 'box-shadow', 'inset 0 0 20px #F0F0F0 !important'],
    ['is_mian_dan', 'color', '#FF771E !important'],
    ['hover-class:active', 'opacity', '0.8'],
    ['button_hover:active', 'opacity', '0.8'],
  ])('%s sets %s to %s', (cls, prop, value) => {
    expect(table.get(cls)?.[prop]?.toLowerCase()).toBe(value.toLowerCase()) // the formatter writes hex colours in lower case
  })

  it('gives the pressed look only while pressed', () => {
    // The map keeps :active as part of the key, so a hit under the bare name would mean the look
    // also applies when nothing is pressed.
    expect(table.get('hover-class')).toBeUndefined()
    expect(table.get('button_hover')).toBeUndefined()
  })

  it('leaves the weight of fs28 and the direction of row boxes alone', () => {
    expect(table.get('fs28')).toEqual({ 'font-size': u(28) })
    for (const c of ['flex-row', 'df', 'flex-center', 'disFlex', 'disFlex18', 'disFlex22']) expect(table.get(c)?.['flex-direction'], c).toBeUndefined()
    for (const c of ['flex-column', 'disFlex4', 'disFlex13', 'disFlex19']) expect(table.get(c)?.['flex-direction'], c).toBe('column')
    expect(table.get('space-between')?.['flex-direction']).toBe('row')
  })

  it('turns unnamed row boxes into columns on natively rendered pages only', () => {
    // :where adds no specificity, so a class that sets its own direction still wins over this
    // rule.
    const m = css.match(/:where\(([^)]*)\)\s*\{\s*flex-direction:\s*column;\s*\}/)
    expect(m).not.toBeNull()
    const targets = m![1].split(',').map((s) => s.trim())
    for (const t of targets) expect(t).toMatch(/^\.native-page \.[A-Za-z0-9-]+$/)
    // Works out the expected list from the sheet: flex classes that set no direction. A new class
    // of that kind must also be added to the :where list, or the comparison fails.
    const rowClasses = [...table.keys()].filter((k) => table.get(k)!.display === 'flex' && !table.get(k)!['flex-direction'])
    expect(targets.map((t) => t.split(' ')[1].slice(1)).sort()).toEqual(rowClasses.sort())
  })

  it('marks as important only the two table declarations and the two overrides', () => {
    const important = css.match(/!important/g) ?? []
    // Two from the table, on hbtn and is_mian_dan, two on the tab bar and one on the other
    // override make five.
    expect(important).toHaveLength(5) // tab bar carries two: corners and border
    expect(css).toMatch(/\.tab-bar\s*\{[^}]*border-radius:[^;]*50[^;]*0 0 !important/)
  })
})
