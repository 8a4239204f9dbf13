// The fault campaign of placing an order (npm run test:faults), apart from the unit tests.
const base = require('./package.json').jest;

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.faults.ts'],
  verbose: false,
};
