import { createAppStore } from '@/state/store';

/** The app's one store, created at process start before anything draws. */
export const appStore = createAppStore();
