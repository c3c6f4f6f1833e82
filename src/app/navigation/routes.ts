import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

/**
 * Opens a route inside the tabs from outside them (the app container), by
 * spelling out the path through the nested navigators: the results screen lands
 * in the home stack with the first tab selected, the browser above the tabs.
 */
export function navigateFromRoot(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
  route: 'SearchResult' | 'WebView',
  params?: { fromSH?: boolean },
): void {
  if (!ref.isReady()) return;
  if (route === 'SearchResult') {
    ref.navigate('AppTab', {
      screen: 'TabNav',
      params: { screen: 'HomeStack', params: { screen: 'SearchResult', params } },
    });
  } else {
    ref.navigate('AppTab', { screen: 'WebView' });
  }
}
