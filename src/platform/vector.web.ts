import type { ComponentType, ReactElement, ReactNode } from 'react';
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

// react-native-web's element factory, as react-native-svg's web build uses it: the
// SVG attributes go through as they are, and the React Native props (style,
// accessibilityLabel, testID) become the page's own, so the drawings come out the
// same without the library.
// @ts-expect-error not in React Native's types; react-native-web exports it.
import { unstable_createElement } from 'react-native';

import type { Implements } from './implements';

// Its third argument is an options object, not children: the children travel in
// the props, as with React's own element factory's props form.
const createDomElement = unstable_createElement as (
  tag: string,
  props: { children?: ReactNode },
) => ReactElement;

function element<P extends object>(tag: string): ComponentType<P> {
  function VectorElement(props: P) {
    return createDomElement(tag, props);
  }
  VectorElement.displayName = `Vector(${tag})`;
  return VectorElement;
}

export const Svg = element<SvgProps>('svg');
export const G = element<GProps>('g');
export const Path = element<PathProps>('path');
export const Circle = element<CircleProps>('circle');
export const Rect = element<RectProps>('rect');
export const Line = element<LineProps>('line');
export const Polygon = element<PolygonProps>('polygon');
export const Text = element<TextProps>('text');

export type KeepsContract = Implements<typeof import('./vector'), typeof import('./vector.web')>;
