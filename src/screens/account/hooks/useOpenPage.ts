import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppTabParamList } from '@/navigation/types';
import { links } from '@/platform/links';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';

/** Opens a page outside the app when something can, else in the in-app browser. */
export function useOpenPage(): (url: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppTabParamList>>();
  return useCallback(
    async (url: string) => {
      const outside = await links.canOpen(url).catch(() => false);
      if (outside) {
        // A failure of the outside opening itself is not reported.
        await links.open(url);
        return;
      }
      dispatch(setWebViewUrl(url));
      navigation.navigate('WebView');
    },
    [dispatch, navigation],
  );
}
