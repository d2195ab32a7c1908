/*
 * Builds the ESLint flat configuration: general JavaScript, TypeScript and Vue rules, then import
 * limits that depend on the folder a file lies in. The limits are made by one helper from pairs of
 * pattern and message and are spread in at the end of the exported list. ESLint merges the entries
 * that match a file in list order, and a later setting of a rule replaces the earlier one, so
 * order and overlap both matter here.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Dependencies point one way: pages → components → app features → app shell and net → tools →
// platform. Inside src/app an import from another folder goes by '@/app/…', so these rules see it,
// and the network is imported through its entry '@/app/net'.
const UP = '^\\.\\./'
/**
 * Takes [regex, message] pairs and returns a rules object. The regex is tested against the import
 * text as written, not the resolved path, which is why '../' forms need patterns of their own.
 */
const restrict = (...pairs) => ({
  'no-restricted-imports': ['error', { patterns: pairs.map(([regex, message]) => ({ regex, message })) }],
})
/**
 * The trailing slash matters: '@/app/net/x' is refused, while '@/app/net' itself passes.
 */
const NET_ENTRY = ['^@/app/net/', "the network is imported through its entry '@/app/net'"]
const layers = [
  {
    files: ['src/platform/**'],
    rules: restrict(['^@/(app|components|pages|utils)/|^(\\.\\./)+(app|components|pages|utils)/', 'the platform imports nothing of the app above it']),
  },
  {
    files: ['src/app/tools/**'],
    rules: restrict(
      ['^@/(?!app/tools/)(app|components|pages|utils)(/|$)', 'a tool imports only other tools and the platform'],
      [UP, "a tool imports another folder by '@/…'"],
    ),
  },
  {
    files: ['src/app/shell/**', 'src/app/net/**'],
    rules: restrict(
      ['^@/app/(?!shell/|net$|tools/)', 'the shell and the network import only each other, the tools and the platform'],
      ['^@/(components|pages|utils)(/|$)', 'the shell and the network import nothing above the app'],
      [UP, "the shell and the network import another folder by '@/…'"],
    ),
  },
  {
    files: ['src/app/**'],
    ignores: ['src/app/tools/**', 'src/app/shell/**', 'src/app/net/**'],
    rules: restrict(['^@/(components|pages|utils)(/|$)', 'the rules of the app import nothing of the screens'], NET_ENTRY, [UP, "the app imports another folder by '@/…'"]),
  },
  {
    files: ['src/components/**', 'src/utils/**'],
    rules: restrict(['^@/pages/|^(\\.\\./)+pages/', 'a component imports no page'], NET_ENTRY),
  },
  { files: ['src/pages/**', 'src/main.ts', 'src/App.vue'], rules: restrict(NET_ENTRY) },
]

/**
 * An entry holding only `ignores` applies to the whole run. The rule switches must follow the
 * recommended sets, or those would turn the rules on again.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  { files: ['tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // the app's own code is linted with its types: no promise left floating or passed where none is awaited
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  ...layers,
]
