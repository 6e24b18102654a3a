// Unit and component tests. End-to-end and stand-in tests run under node's test runner.
const expoPreset = require('jest-expo/jest-preset');

// The club's own zone, east of UTC: a date shown in local time where the service's calendar day
// was meant (or the other way round) shows up as a day's shift. Workers inherit it.
process.env.TZ = 'Asia/Kolkata';

const transformed = [
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'mobx',
  'mobx-react-lite',
  'mime',
  'lossless-json',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'date-fns',
];

// Expo's Babel transform plus one plugin: `import()` as a deferred require (see the plugin).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const transform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./test/babel-dynamic-import.js')] },
  ],
};

module.exports = {
  preset: 'jest-expo',
  transform,
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFiles: ['<rootDir>/test/jest-setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest-after-env.ts'],
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(', `(?!(${transformed.join('|')}|`),
  ),
  // Before the preset's, which maps tsconfig.json's aliases (an aliased SVG too).
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg-mock.tsx',
    ...expoPreset.moduleNameMapper,
  },
};
