// The component lives in a .tsx file: a bundler looks for name.ts before
// name.native.tsx, so the contract would shadow a .tsx adapter.
export { WebViewSurface } from './webViewNative';
