// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // tsc resolves the #/ alias; the import plugin does not know it.
      'import/no-unresolved': 'off',
      // React Native keeps Animated values in refs (useRef(new Animated.Value(0)).current)
      // and syncs timers into state from effects; the app does not run the React compiler
      // these two rules are written for.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // zod reaches the app through one module the browser build can shake (src/core/api/zod.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/zod.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^zod(/.*)?$', allowTypeImports: true, message: "Import zod's checks from '#/core/api/zod'." }] },
      ],
    },
  },
]);
