import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRoot';

export const GestureRoot: ComponentType<GestureRootProps> = GestureHandlerRootView;
