// Native components and logic run under the native preset; files named *.web.test.ts(x)
// run under the web preset so that each platform adapter's web side is tested as the
// browser build resolves it.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@shopify/.*',
  'lucide-react-native',
  '@gorhom/.*',
  'react-native-.*',
  'd3-.*',
  'uuid',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'lottie-react-native',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];
// Each project tells babel which platform it builds for, as the bundler does, so that the web
// project's `react-native` imports become react-native-web.
// The preset's own asset transforms stay.
const transformFor = (platform) => {
  const preset = require(`jest-expo/${platform}/jest-preset`).transform;
  return {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
    ...Object.fromEntries(Object.entries(preset).filter(([, t]) => !String(t).includes('babel'))),
  };
};
const common = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/', '/bench/'],
};
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      transform: transformFor('ios'),
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: transformFor('web'),
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
