// The render benchmarks (bench/*.bench.tsx): the app's Jest setup, run by hand, never by `npm test`.
// Run: npx jest -c bench/jest.config.js
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};
