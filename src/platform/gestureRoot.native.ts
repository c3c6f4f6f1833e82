/*
 * Hands out gesture-handler's own root view unchanged, typed to the shared props, so gesture
 * detectors rendered beneath it have their root.
 */
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRoot';
import type { Implements } from './implements';

export const GestureRoot: ComponentType<GestureRootProps> = GestureHandlerRootView;

export type KeepsContract = Implements<
  typeof import('./gestureRoot'),
  typeof import('./gestureRoot.native')
>;
