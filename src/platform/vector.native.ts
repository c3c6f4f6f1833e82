/*
 * On phones the drawing elements are react-native-svg's own, re-exported without a wrapper.
 */
import type { Implements } from './implements';

export { Circle, G, Line, Path, Polygon, Rect, Svg, Text } from 'react-native-svg';

export type KeepsContract = Implements<typeof import('./vector'), typeof import('./vector.native')>;
