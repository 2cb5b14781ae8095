import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

/** Browser APIs that only one runtime module may touch, keyed by the module's folder. */
const seams = [
  {
    files: ['src/platform/transport/**'],
    names: ['fetch', 'XMLHttpRequest'],
    // One place sets time-outs, headers and error shapes for every request.
    message: 'Requests go through `request` of utils/http; only platform/transport calls the network.',
  },
  {
    files: ['src/platform/storage/**'],
    names: ['localStorage', 'sessionStorage'],
    // One module keeps stored values typed and survives damaged entries; a second reader would bypass both.
    message: 'Use get/setStorageSync of @/platform/storage; only platform/storage touches web storage.',
  },
]

/** The global and `window.x` / `globalThis.x` bans for every seam except the one a folder owns. */
function seamRules(owner) {
  const banned = seams.filter((seam) => seam !== owner)
  return {
    'no-restricted-globals': [
      'error',
      ...banned.flatMap(({ names, message }) => names.map((name) => ({ name, message }))),
    ],
    'no-restricted-syntax': [
      'error',
      ...banned.map(({ names, message }) => ({
        selector: `MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(${names.join('|')})$/]`,
        message,
      })),
    ],
  }
}

const testFiles = ['src/**/*.test.ts']

/** Prettier lays out templates; the plugin's layout rules would only fight it. */
const vueLayoutOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

export default defineConfig([
  globalIgnores([
    'dist/',
    'dist-sandbox/',
    'dist-bench/',
    'node_modules/',
    'public/',
    'playwright-report/',
    'test-results/',
  ]),

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    languageOptions: {
      globals: { ...globals.browser },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    rules: {
      // vue-tsc checks names in `<script lang="ts">` as it does in .ts files.
      ...tseslint.configs.eslintRecommended.rules,
      ...vueLayoutOff,
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'sandbox/**', 'test/**', '*.config.{js,ts}', ...testFiles],
    languageOptions: { globals: { ...globals.node } },
  },

  {
    rules: {
      // The tagged logger names the module of every console line.
      'no-console': 'error',
      // Server HTML is shown only after DOMPurify, which the rich-html wrapper applies.
      'vue/no-v-html': 'error',
    },
  },
  { files: ['src/platform/log.ts', 'scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  { files: ['src/components/rich-html/**'], rules: { 'vue/no-v-html': 'off' } },

  {
    files: ['src/**'],
    rules: {
      ...seamRules(null),
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@sandbox|(\\.\\./)+sandbox)(/|$)',
              // Production builds must contain no sandbox code; sandbox/entry.ts starts the app instead.
              message: 'The app never imports the sandbox; it reaches it only through platform/ interfaces.',
            },
          ],
        },
      ],
    },
  },
  ...seams.map((seam) => ({ files: seam.files, rules: seamRules(seam) })),
  {
    // Tests sit beside the code and script failures with the sandbox's server and raw storage.
    files: testFiles,
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-syntax': 'off',
      'no-restricted-imports': 'off',
    },
  },

  {
    // Pages are named after their route's last segment (`index.vue`); the folder gives the meaning.
    files: ['src/**/*.vue'],
    ignores: ['src/components/**', 'src/platform/**'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
])
