// Two runners: logic (state, flows, service, messages, the local service) in Node against real
// loopback HTTP, and screens rendered with the React Native test renderer.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-.*',
  '@react-native-.*',
  '@sentry/.*',
  'redux',
  '@reduxjs/.*',
  'immer',
  'reselect',
  'react-redux',
  'redux-saga',
  '@redux-saga/.*',
  'markdown-it-container',
  'unicode-segmenter',
  'emoji-regex',
  'apisauce',
  // The date pickers' own copy of the colour helpers ships as ES modules.
  'color',
  'color-.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

// Project entries may not carry watch plugins; the presets add them.
const preset = (name) => {
  const { watchPlugins, passWithNoTests, ...rest } = require(name);
  return rest;
};

module.exports = {
  // Screen tests render whole navigation trees and logic tests talk to a real service: under a
  // loaded machine both need more than the default five seconds.
  testTimeout: 20000,
  projects: [
    {
      ...preset('jest-expo/node/jest-preset'),
      displayName: 'logic',
      globals: { __DEV__: true },
      testMatch: ['<rootDir>/App/**/*.test.ts', '<rootDir>/local-service/**/*.test.ts'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupLogic.ts'],
    },
    {
      ...preset('jest-expo/jest-preset'),
      displayName: 'screens',
      testMatch: ['<rootDir>/App/**/*.test.tsx'],
      // Reanimated and worklets pick their web implementations under Jest through this resolver.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns,
      setupFiles: [
        ...(require('jest-expo/jest-preset').setupFiles || []),
        '<rootDir>/test/setupScreens.ts',
      ],
    },
  ],
};
