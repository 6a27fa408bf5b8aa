/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/android/jest-preset');

// Every test run uses one fixed time zone, so date texts do not depend on the machine.
// Set here, in the parent process, so every worker inherits it.
process.env.TZ = 'America/Los_Angeles';

// msw v2 depends on ESM-only packages (rettime, @open-draft/deferred-promise, ... ship only .mjs).
// Jest's CommonJS runtime cannot load them untransformed, so: (1) run babel-jest (with the preset's
// babel-preset-expo options) on .mjs files, and (2) never ignore .mjs files under node_modules.
const [expoIgnore, ...restIgnore] = expoPreset.transformIgnorePatterns;
// ESM-only packages that use plain .js with "type": "module"
const esmJs = ['until-async', 'firebase', '@firebase', 'jwt-decode', '@material/material-color-utilities'];

module.exports = {
  preset: 'jest-expo/android',
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  moduleNameMapper: {
    // msw/node's exports map has "react-native": null; the RN test env resolves with that condition
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `${expoIgnore.replace('standard-navigation', ['standard-navigation', ...esmJs].join('|'))}(?!.*\\.mjs$)`,
    ...restIgnore,
  ],
};
