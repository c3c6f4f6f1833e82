import type { Implements } from './implements';
import type { ToastAdapter } from './toast';
import { showDrawnToast } from './toast.channel';

// Browsers have no toast: the app draws one (ToastHost).
export const toast: ToastAdapter = { show: showDrawnToast };

export type KeepsContract = Implements<typeof import('./toast'), typeof import('./toast.web')>;
