import type { ComponentType } from 'react';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/**
 * Vector drawing: react-native-svg's elements on phones; in the browser, the
 * page's own SVG elements with the same props, so the library stays out of the
 * web download. Only plain drawing props are meant (no touch handlers on shapes).
 */
export declare const Svg: ComponentType<SvgProps>;
export declare const G: ComponentType<GProps>;
export declare const Path: ComponentType<PathProps>;
export declare const Circle: ComponentType<CircleProps>;
export declare const Rect: ComponentType<RectProps>;
export declare const Line: ComponentType<LineProps>;
export declare const Polygon: ComponentType<PolygonProps>;
export declare const Text: ComponentType<TextProps>;
