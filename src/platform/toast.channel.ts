// The toasts the app draws itself (where the platform has no toast of its own),
// passed from `toast.show` to the one ToastHost the app root mounts.
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export function showDrawnToast(text: string): void {
  listeners.forEach((listener) => listener(text));
}

export function subscribeDrawnToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
