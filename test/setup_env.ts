// The screens are unmounted by test/setup_after_env.ts, inside act, as each test ends.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// expoConfig is a getter in expo-constants: the mock reads the test's build configuration on every access.
jest.mock('expo-constants', () => {
  const { testBuildConfig } = jest.requireActual('./doubles/build_config_double');
  const constants = {
    get expoConfig() {
      return {
        name: 'School',
        slug: 'school-mobile',
        version: testBuildConfig.appVersion,
        extra: { ...testBuildConfig.settings, buildNumber: testBuildConfig.buildNumber },
      };
    },
  };
  return { __esModule: true, default: constants };
});
