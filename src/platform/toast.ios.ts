import type { ToastAdapter } from './toast';
import { showDrawnToast } from './toast.channel';

// iOS has no toast: the app draws one (ToastHost).
export const toast: ToastAdapter = { show: showDrawnToast };
