// Lint: TypeScript, Vue templates and their accessibility; layout is Prettier's.
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layers: runtime <- API client (kvnt) <- common <- app object <- components <- pages, with the
// shell beside the runtime (it registers its simulations with the runtime, never the reverse).
// Types and settings sit below them all. Each folder names the folders it must not import.
const ABOVE_ALL = ['kvnt', 'common', 'app', 'App', 'components', 'pages', 'shell', 'boot', 'main']
const layers = [
  { files: ['src/types/**', 'src/config/**'], above: ['runtime', ...ABOVE_ALL] },
  { files: ['src/runtime/**'], above: ABOVE_ALL },
  { files: ['src/kvnt/**'], above: ABOVE_ALL.filter((l) => l !== 'kvnt') },
  { files: ['src/common/**'], above: ['app', 'App', 'components', 'pages', 'shell', 'boot', 'main'] },
  { files: ['src/app/**', 'src/App.ts'], above: ['components', 'pages', 'shell', 'boot', 'main'] },
  { files: ['src/components/**'], above: ['pages', 'shell', 'boot', 'main'] },
  { files: ['src/pages/**'], above: ['shell', 'boot', 'main'] },
]

// relative ways up to a sibling folder of src/
const UP = ['../', '../../', '../../../', '../../../../', '../../../../../', '../../../../../../']

function layerRules(above) {
  const names = above.join('|')
  const message = 'a layer imports only the layers below it (runtime <- kvnt <- common <- app <- components <- pages)'
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: above.flatMap((l) => [`@/${l}`, `@/${l}/**`, ...UP.flatMap((u) => [u + l, `${u}${l}/**`])]), message }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/^(@[/]|([.][.][/])+)(${names})([/.]|$)/]`, message },
      { selector: "MemberExpression[object.type='MetaProperty'][property.name='glob']", message: 'only the shell and the start-up list page modules' },
    ],
  }
}

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', '.ci-out/', 'test-results/', 'playwright-report/', 'server/.data/', 'public/', 'bench/dist/', 'bench/floor/dist/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueA11y.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // page files are named by their page paths (shopDetail.vue, mySet.vue)
      'vue/multi-word-component-names': 'off',
      // a control nested in its label is labelled; ids would repeat across the stacked pages
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    },
  },
  ...layers.map(({ files, above }) => ({ files, rules: layerRules(above) })),
  {
    files: ['tests/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
)
