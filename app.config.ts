import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Vesk',
  slug: 'vesk',
  scheme: 'vesk',
  version: '1.3.12',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.vesk' },
  ios: { bundleIdentifier: 'com.vesk', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Vesk', shortName: 'Vesk' },
  plugins: ['expo-font', 'expo-secure-store'],
};

export default config;
