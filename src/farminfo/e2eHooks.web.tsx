import { navigate } from '#/core/app/navigation/navigationRef';

// Test-only entry points for the browser tests, compiled in only when the build
// sets EXPO_PUBLIC_E2E_HOOKS. The weather screen has no entry in the home header
// on this branch, so the hook opens it by name.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  const hooks = {
    openWeather: () => navigate('DetailWeather'),
  };
  (globalThis as Record<string, unknown>).__pelgranoFarmInfo = hooks;
}
