import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's content grows: on a tablet or a desktop window the screens
 * are a column of this width in the middle (backgrounds and bars still span the
 * window), so lines of text and fields keep a readable length.
 */
export const COLUMN_MAX_WIDTH = 720;

/** How wide the content column is in a window this wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The content column's width, following the window. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
