import { resetTestBuildConfig } from './doubles/build_config_double';

afterEach(() => {
  resetTestBuildConfig();
});
