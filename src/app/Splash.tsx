import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { credentials } from '@/platform/credentials';
import { kvStore } from '@/platform/kvStore';
import { launchSplash } from '@/platform/launchSplash';
import { navigationBar } from '@/platform/navigationBar';
import { useAppDispatch } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { StatusBarControl } from '@/ui/StatusBarControl';
import { useBackToRoute } from '@/ui/useBackToRoute';
import type { RootStackParamList } from '@/navigation/types';
import { launchState } from './navigation/launchState';
import { restoreSession } from './sessionRestore';
import { SplashAnimation } from './SplashAnimation';
import { splashDelay } from './splashPlay';

export function Splash() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Splash'>>();
  const dispatch = useAppDispatch();
  // In the browser the page's own splash has been playing the same mark: take up where it is.
  const [startAt] = useState(() => launchSplash.played());

  // Before the browser paints this one, so only one splash is named "Vesk" at a time.
  useLayoutEffect(() => launchSplash.handOver(), []);

  useEffect(() => {
    void restoreSession({ credentials, kvStore, dispatch });
    const timer = setTimeout(
      () => {
        // Opened at an address (a reload, a link): go there, with the tabs beneath.
        const opened = launchState.take();
        if (opened) navigation.reset(opened as Parameters<typeof navigation.reset>[0]);
        else navigation.replace('AppTab');
      },
      splashDelay(launchSplash.sinceLaunch(), launchSplash.duration()),
    );
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  // The back key leaves the app from here: there is nothing behind the splash.
  useBackToRoute('', () => backKey.exitApp());

  useEffect(() => {
    navigationBar.setLook(APP_COLORS.white.main, 'dark');
  });

  return (
    <View style={styles.screen}>
      <StatusBarControl />
      <SplashAnimation startAt={startAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
