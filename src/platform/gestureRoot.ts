import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The app's outermost view. On phones it is gesture-handler's root, which the
 * press-and-hold on the results needs; in the browser gestures work without one,
 * so it is a plain view and gesture-handler stays out of the first download.
 */
export declare const GestureRoot: ComponentType<GestureRootProps>;
