/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The platform adapters the app's code reaches are fakes from the test kit, fresh
// for each test; fakePlatform.ts tells how a test drives, checks or replaces one.
jest.mock('@/platform/announce', () => ({
  announcer: require('@/test/fakePlatform').platformFake('announcer'),
}));
jest.mock('@/platform/backKey', () => ({
  backKey: require('@/test/fakePlatform').platformFake('backKey'),
}));
jest.mock('@/platform/credentials', () => ({
  credentials: require('@/test/fakePlatform').platformFake('credentials'),
}));
jest.mock('@/platform/focusOrigin', () => ({
  focusOrigin: require('@/test/fakePlatform').platformFake('focusOrigin'),
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: require('@/test/fakePlatform').platformFake('imagePicker'),
}));
jest.mock('@/platform/keyboard', () => ({
  keyboard: require('@/test/fakePlatform').platformFake('keyboard'),
}));
jest.mock('@/platform/kvStore', () => ({
  kvStore: require('@/test/fakePlatform').platformFake('kvStore'),
}));
jest.mock('@/platform/links', () => ({
  links: require('@/test/fakePlatform').platformFake('links'),
  outsideLinkLabel: 'Open in browser',
}));
jest.mock('@/platform/navigationBar', () => ({
  navigationBar: require('@/test/fakePlatform').platformFake('navigationBar'),
}));
jest.mock('@/platform/network', () => ({
  network: require('@/test/fakePlatform').platformFake('network'),
}));
jest.mock('@/platform/push', () => ({
  push: require('@/test/fakePlatform').platformFake('push'),
}));
jest.mock('@/platform/share', () => ({
  share: require('@/test/fakePlatform').platformFake('share'),
}));
jest.mock('@/platform/storeReview', () => ({
  storeReview: require('@/test/fakePlatform').platformFake('storeReview'),
}));
jest.mock('@/platform/toast', () => ({
  toast: require('@/test/fakePlatform').platformFake('toast'),
}));
beforeEach(() => require('@/test/fakePlatform').resetPlatformFakes());

// React Navigation still schedules through InteractionManager, which React Native
// now reports as deprecated on every import; the notice says nothing about our code.
// The settings tab and its first screen share the name `Settings` in the app's route
// map, and tests that rebuild that path get React Navigation's notice about it.
const quiet = (message: string) =>
  message.startsWith('InteractionManager has been deprecated') ||
  (message.startsWith('Found screens with the same name nested inside one another') &&
    message.includes('TabNav > Settings, AppTab > TabNav > Settings > Settings'));
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet(args[0])) return;
  warn(...args);
});
