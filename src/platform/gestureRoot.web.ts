import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot';
import type { Implements } from './implements';

// gesture-handler's web root is only a view with a context its detectors do not
// require in the browser; the results list brings gesture-handler with its own code.
export const GestureRoot: ComponentType<GestureRootProps> = View;

export type KeepsContract = Implements<
  typeof import('./gestureRoot'),
  typeof import('./gestureRoot.web')
>;
