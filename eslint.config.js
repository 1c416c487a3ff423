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
      // React Native keeps Animated values in refs (useRef(new Animated.Value(0)).current); the app
      // does not run the React compiler this rule is written for.
      'react-hooks/refs': 'off',
    },
  },
  {
    // Effects that still copy data into state, left to the screens' own rework; a file leaves this
    // list once its state is derived.
    files: [
      'src/app/SplashScreen.tsx',
      'src/app/language/LanguageScreen.tsx',
      'src/app/startup/useStartupSequence.ts',
      'src/catalogue/details/useProductPage.ts',
      'src/catalogue/product/productCache.ts',
      'src/shopping/addresses/useAddressForm.ts',
      'src/shopping/cart/useBulkOrder.ts',
      'src/shopping/orders/CancelOrderModal.tsx',
    ],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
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
