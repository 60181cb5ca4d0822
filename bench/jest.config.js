// The app's Jest set-up for the figures of bench/*.bench.tsx, which the test run leaves out.
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 300000,
};
