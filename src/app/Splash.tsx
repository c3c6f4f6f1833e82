import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { credentials } from '@/platform/credentials';
import { kvStore } from '@/platform/kvStore';
import { navigationBar } from '@/platform/navigationBar';
import { useAppDispatch } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { StatusBarControl } from '@/ui/StatusBarControl';
import { useBackToRoute } from '@/ui/useBackToRoute';
import type { RootStackParamList } from '@/navigation/types';
import { launchState } from './navigation/launchState';
import { restoreSession } from './sessionRestore';
import { SplashAnimation } from './SplashAnimation';

export const SPLASH_DURATION = 4100;

export function Splash() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Splash'>>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    void restoreSession({ credentials, kvStore, dispatch });
    const timer = setTimeout(() => {
      // Opened at an address (a reload, a link): go there, with the tabs beneath.
      const opened = launchState.take();
      if (opened) navigation.reset(opened as Parameters<typeof navigation.reset>[0]);
      else navigation.replace('AppTab');
    }, SPLASH_DURATION);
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
      <SplashAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
