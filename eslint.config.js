/**
 * Builds the lint rules as one flat list, where a later entry overrides an earlier one for the
 * files both match. The shared Expo and Prettier sets come first, then the ignored output folders,
 * then the project's own rules, each limited by its files and ignores patterns.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Prettier's set only switches off rules that clash with the formatter, so it has to follow the
 * Expo set.
 */
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Options of one rule are replaced, not merged, between matching entries: a second
// no-restricted-imports or no-restricted-syntax entry for the same files would drop the first
// one's bans. The colour ban covers src only, so '#ffffffff' in the root's main.tsx passes.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.out/*', 'bench/.out/*', 'bench/baseline/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Models declare a codec value and its type under one name.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Text and TextInput come with the app's font from src/common/text.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/common/text.tsx', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Import Text and TextInput from src/common/text: they set the app font.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours by name: from the palette (src/utils/colors.ts) or the theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/utils/colors.ts',
      'src/common/theme.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,4}$/]',
          'Literal[value=/#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?\\b/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?\\b/]',
          'Literal[value=/rgba?\\(/]',
          'TemplateElement[value.raw=/rgba?\\(/]',
        ].map((selector) => ({
          selector,
          message: 'Name the colour in src/utils/colors.ts or the theme, and use the name.',
        })),
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Trans'] }],
    },
  },
]);
