// Dates are shown in the drivers' time zone; tests pin it whatever the machine's is.
process.env.TZ = 'America/Sao_Paulo';

/**
 * Regex fragments, not plain names: joined into the negative lookahead of
 * `transformIgnorePatterns`, they mark the packages under node_modules that Jest must still
 * transform. `expo-.*` covers expo-location, for example; a package that matches no entry is
 * loaded as published.
 */
const esmPackages = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  'react-native-.*',
  '@react-native-community',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  'react-native-qrcode-svg',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!((jest-)?${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-e2e/'],
  testMatch: ['**/?(*.)test.ts?(x)'],
};
