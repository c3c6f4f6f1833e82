// Expo's root registration in a module of the app's own, so the entry can run
// Expo's modules (with react-dom and react-native-web's app registry) as one of
// its start steps rather than in the task that evaluates the script; an import
// keeps the build's tree shaking to what the app uses of Expo.
export { registerRootComponent } from 'expo';
