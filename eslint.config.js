import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', window: 'readonly', document: 'readonly',
        performance: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly',
        fetch: 'readonly', URL: 'readonly', URLSearchParams: 'readonly', requestAnimationFrame: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  {
    // the platform layer knows nothing of the game
    files: ['src/services/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['**/data', '**/data/**', '**/shell', '**/shell/**', '**/level', '**/level/**', '**/player', '**/player/**',
            '**/enemies', '**/enemies/**', '**/spare', '**/spare/**', '**/common', '**/common/**', '../../media', '../../headless', '../../main'],
          message: 'src/services/ is the platform layer: it must not import the game.',
        }],
      }],
    },
  },
  {
    // the shell assembles scenes from the game folders, never the reverse
    files: ['src/common/**', 'src/data/**', 'src/level/**', 'src/player/**', 'src/enemies/**', 'src/spare/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/shell', '**/shell/**'], message: 'game folders must not import shell/.' }],
      }],
    },
  },
);
