// In-process benchmarks: they print figures and assert nothing about time.
const path = require('path');
const base = require('../package.json').jest;

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/baseline/'],
  verbose: false,
};
