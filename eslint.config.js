import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Two patterns are needed: the first matches an import of the folder itself, the second anything
 * inside it.
 */
const NO_SHELL = { group: ['**/shell', '**/shell/**'], message: 'game folders must not import shell/.' };
/**
 * The relative paths cover importers one and two folders below src/.
 */
const NO_SCENES = {
  group: ['../scenes', '../scenes/**', '../../scenes', '../../scenes/**'],
  message: 'subsystem folders take a scene\'s row; the scenes and their tables are in src/scenes/.',
};

const NO_GAME = {
  group: ['**/data', '**/data/**', '**/shell', '**/shell/**', '**/level', '**/level/**', '**/player', '**/player/**',
    '**/enemies', '**/enemies/**', '**/spare', '**/spare/**', '**/common', '**/common/**', '**/menu', '**/menu/**',
    '../../media', '../../headless', '../../main'],
  message: 'src/services/ is the platform layer: it must not import the game.',
};
const ENGINE_BENEATH = {
  group: ['../*', '!../geometry', '!../definitions', '!../collision', '!../lists'],
  message: 'the behaviours take from the engine only its geometry, definitions, collision and lists; the rest of the engine runs them.',
};
const NO_BEHAVIOURS = {
  group: ['./behaviours', './behaviours/**'],
  message: 'the geometry, definitions, collision and lists are beneath the behaviours, which import them.',
};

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
      'no-restricted-imports': ['error', { patterns: [NO_GAME] }],
    },
  },
  {
    // the behaviours sit on the engine's geometry, definitions, collision and lists, which know no behaviour
    files: ['src/services/engine/behaviours/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_GAME, ENGINE_BENEATH] }],
    },
  },
  {
    files: ['src/services/engine/{geometry,definitions,collision,grid,lists}.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_GAME, NO_BEHAVIOURS] }],
    },
  },
  {
    // the shell assembles scenes from the game folders, never the reverse
    files: ['src/common/**', 'src/data/**', 'src/menu/**', 'src/level/**', 'src/player/**', 'src/enemies/**', 'src/spare/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SHELL] }],
    },
  },
  {
    // the subsystems take a scene's row and know no scene by name; their tests may look scenes up
    files: ['src/common/**', 'src/menu/**', 'src/level/**', 'src/player/**', 'src/enemies/**', 'src/spare/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SHELL, NO_SCENES] }],
    },
  },
  {
    // the scenes are made of the game folders' rules; the shell assembles them, never the reverse
    files: ['src/scenes/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SHELL] }],
    },
  },
);
