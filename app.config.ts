import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Vesk',
  slug: 'vesk',
  scheme: 'vesk',
  version: '1.3.12',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: { package: 'com.vesk' },
  ios: {
    bundleIdentifier: 'com.vesk',
    supportsTablet: false,
    // Lets the system wake the app for data pushes, so deliveries can be counted.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single', name: 'Vesk', shortName: 'Vesk' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    // Without this Android keeps its contrast strip and ignores the button style.
    ['expo-navigation-bar', { enforceContrast: false }],
  ],
};

export default config;
