import {
  CardStyleInterpolators,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** Cards slide in from the right edge and back out to it, on every platform. */
export const slideCards: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const fadeInterpolator = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** The tabs cross-fade in over the splash in 500 ms. */
export const fadeIn: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500 } },
    close: { animation: 'timing', config: { duration: 500 } },
  },
};
