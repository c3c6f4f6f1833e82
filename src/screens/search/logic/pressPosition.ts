import type { GestureResponderEvent } from 'react-native';

interface PressLike {
  nativeEvent: unknown;
  currentTarget?: unknown;
}

/**
 * Where a press landed, from the left edge of the pressed view; null when the press
 * has no position (a key press). A touch on a phone carries `locationX`; a click in
 * the browser reaches `onPress` as a mouse event, which carries only page
 * coordinates, so the position is taken against the pressed element's box.
 */
export function pressX(event: GestureResponderEvent | PressLike): number | null {
  const native = (event.nativeEvent ?? {}) as {
    locationX?: unknown;
    clientX?: unknown;
    detail?: unknown;
  };
  if (typeof native.locationX === 'number' && Number.isFinite(native.locationX)) {
    return native.locationX;
  }
  // A click made with the keyboard has no pointer position (detail 0).
  if (typeof native.clientX !== 'number' || native.detail === 0) return null;
  const target = event.currentTarget as { getBoundingClientRect?: () => { left: number } } | null;
  if (typeof target?.getBoundingClientRect !== 'function') return null;
  return native.clientX - target.getBoundingClientRect().left;
}
