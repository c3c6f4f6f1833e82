import type { Implements } from './implements';

// The component lives in a .tsx file: a bundler looks for name.ts before
// name.web.tsx, so the contract would shadow a .tsx adapter.
export { WebViewSurface } from './webViewFrame';

export type KeepsContract = Implements<typeof import('./webView'), typeof import('./webView.web')>;
