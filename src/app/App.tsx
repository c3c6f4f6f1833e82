import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { alert } from '@/platform/alert';
import { credentials } from '@/platform/credentials';
import { device } from '@/platform/device';
import { showFocusRings } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/gestureRoot';
import { kvStore } from '@/platform/kvStore';
import { useAppFonts } from '@/platform/fonts';
import { links } from '@/platform/links';
import { offlineStart } from '@/platform/offlineStart';
import { push } from '@/platform/push';
import { updates } from '@/platform/updates';
import { analytics } from '@/services/analytics/analytics';
import { AlertHost } from '@/ui/AlertHost';
import { APP_COLORS } from '@/ui/colors';
import { ToastHost } from '@/ui/ToastHost';
import { AppContainer } from './AppContainer';
import { screensFetched } from './navigation/lazyScreenChunk';
import { appStore } from './appStore';
import { useInstallChecked } from './installCheck';
import { SearchThemeFromStore } from './SearchThemeFromStore';
import { runStartup } from './startup';

const styles = { root: { flex: 1 } } as const;

showFocusRings(APP_COLORS.blue.primary);
// The worker keeps every script, the screens' chunk too: it is registered once the
// chunk has come from the network.
void screensFetched().then(() => offlineStart.enable());

/** The root component: the store around the app container, and the start-up sequence. */
export function App() {
  const fontsReady = useAppFonts();
  // Tokens an earlier install left behind go before anything reads them.
  const installChecked = useInstallChecked({ kvStore, credentials });

  useEffect(() => {
    if (!installChecked) return;
    void runStartup({ analytics, kvStore, device, updates, alert, links });
    // So that messages sent to this install reach it (the permission prompt comes later, from home).
    void push.register();
  }, [installChecked]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          {/* On phones nothing draws before the Inter faces are in, so no text flashes in a
              fallback face; the browser draws at once and swaps the faces in. */}
          <SearchThemeFromStore>
            {fontsReady && installChecked ? <AppContainer /> : null}
            <ToastHost />
            <AlertHost />
          </SearchThemeFromStore>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
