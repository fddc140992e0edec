/*
 * Sets the lint rules for the project's scripts and Vue components as one flat list of entries.
 * The shared presets come first, then the project's own rules, then exceptions for a few files.
 * Where entries match the same file, the later one wins, so the project's rules must stay below
 * the presets and the exceptions below the rules.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * The ignores entry stands alone on purpose: with no other key it excludes those folders from
 * linting altogether, while beside rules it would limit only its own entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      ecmaVersion: 'latest',
      sourceType: 'module',
    },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Confirmations go through common/confirm, which loads the message box at the first one.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'element-plus',
              importNames: ['ElMessageBox'],
              message: 'Use confirmAction / promptText from @/common/confirm.',
            },
          ],
        },
      ],
    },
  },
  // The one place foreign HTML is rendered, and only after sanitising.
  { files: ['src/common/ForeignHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  {
    files: ['src/common/confirm/messageBox.ts', '**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
)
