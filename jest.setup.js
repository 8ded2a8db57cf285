/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void store.delete(key)),
  };
});

// Styles under Jest hold the light colours as text, so a test can name the colour it expects.
jest.mock('@/platform/colorScheme', () => ({
  ...jest.requireActual('@/platform/colorScheme'),
  followingColors: (light) => light,
}));

// The clipboard has no native module under Jest: one text, readable back by the tests.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view has no module under Jest; tests that drive it mock it themselves.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The drawer's slide runs on Reanimated, which does not animate under Jest: without this its
// content would stay hidden from queries after opening. Content stays mounted while closed, as on devices.
jest.mock('react-native-drawer-layout', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Drawer: ({ open, renderDrawerContent, children, style }) =>
      React.createElement(
        View,
        { style },
        children,
        React.createElement(
          View,
          {
            accessibilityElementsHidden: !open,
            importantForAccessibility: open ? 'auto' : 'no-hide-descendants',
          },
          renderDrawerContent(),
        ),
      ),
  };
});

// @react-navigation/stack (views/InteractionManager.native) reads React Native's deprecated
// InteractionManager as it loads, and React Native warns about it once per test file. The
// warning is the library's; every other warning still shows.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
