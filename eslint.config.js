const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/**', 'node_modules/**', 'artifacts/**', '.expo/**'],
  },
  {
    // `@/…` names a module of App/ (tsconfig.json's paths): one of ours, grouped with the
    // relative imports.
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/no-cycle': 'error',
      // Packages first, then the project's own modules, with a blank line between the two.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Paper's spinner turns through Animated, a React draw a frame on web: use the app's own.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['ActivityIndicator', 'ProgressBar'],
              message: 'Use Widgets/ActivityIndicator: it turns without a React draw a frame.',
            },
          ],
          // Colours follow the scheme through the theme's hook, never a static table.
          patterns: [
            {
              group: ['**/Theme', '**/Theme/*'],
              importNames: [
                'Colors',
                'Palette',
                'LightColors',
                'namedColors',
                'boardColors',
                'themed',
                'schemed',
                'activeScheme',
                'setActiveScheme',
                'Theme',
              ],
              message: 'Read colours through useAppTheme() or a makeStyles sheet',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'local-service/**',
      'scripts/**',
      'e2e/**',
      'benchmarks/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
