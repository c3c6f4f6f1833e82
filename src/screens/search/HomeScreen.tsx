import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ReactNode, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/types';
import { push } from '@/platform/push';
import { clearSearchKey, setRankAll } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { VeskWordmark } from '@/ui/icons/VeskWordmark';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { HomeHeader } from './components/HomeHeader';
import { useHomeBackKey } from './hooks/useHomeBackKey';

/** How long after the home screen first shows the notification permission is asked. */
export const PERMISSION_DELAY_MS = 3000;

export interface HomeScreenProps {
  /** The crawl counter, under the search bar. */
  crawlCounter?: ReactNode;
  /** The search highlights, centred in the height left under the header. */
  highlights?: ReactNode;
  /** The rating and feedback prompt, after everything else; it decides itself whether it shows. */
  ratingPrompt?: ReactNode;
}

/** Where every search starts: the wordmark, the launcher search bar and what the service offers. */
export function HomeScreen({ crawlCounter, highlights, ratingPrompt }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
  const theme = useSearchTheme();

  useFocusEffect(
    useCallback(() => {
      dispatch(clearSearchKey());
      dispatch(setRankAll());
    }, [dispatch]),
  );
  useHomeBackKey();
  const heading = useRef<View>(null);
  useScreenFocus({ arrival: heading });

  useEffect(() => {
    const timer = setTimeout(() => {
      // The answer changes nothing here; a refusal is the user's to make.
      push.requestPermission().catch(() => undefined);
    }, PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const goToSearch = useCallback(() => navigation.navigate('SearchResult'), [navigation]);

  return (
    <ScreenContainer>
      {/* A window too short for it all (a small phone, a phone held sideways) scrolls
          the column; a tall one spreads the highlights over the height left. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View
          ref={heading}
          style={styles.brand}
          accessible
          accessibilityRole="header"
          accessibilityLabel="Vesk Live Search"
        >
          <VeskWordmark color={theme.color} />
          <Text style={[styles.caption, { color: theme.color }]}>LIVE SEARCH</Text>
        </View>
        <HomeHeader onGoToSearch={goToSearch} crawlCounter={crawlCounter} />
        <View style={styles.highlights}>{highlights}</View>
      </ScrollView>
      {ratingPrompt}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, width: '95%', alignSelf: 'center', paddingBottom: 12 },
  brand: { alignItems: 'center', paddingTop: 24, paddingBottom: 20 },
  caption: { marginTop: 8, fontSize: 11, fontWeight: '600', letterSpacing: 3 },
  highlights: { flexGrow: 1, justifyContent: 'center', paddingTop: 16 },
});
