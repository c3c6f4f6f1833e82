import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import {
  FallbackButton,
  FallbackLayout,
  FallbackLine,
  FallbackTitle,
} from './components/FallbackLayout';

const PICTURE = require('@/assets/images/NoResultsFound.png');

/** "No Results Found" as a screen of its own (route `NoSearchResult`). */
export function NoSearchResultScreen() {
  const navigation = useNavigation();
  // Back down to the home screen already in place, at every level of the route tree.
  const goHome = () =>
    navigation.navigate(
      'AppTab',
      {
        screen: 'TabNav',
        pop: true,
        params: { screen: 'HomeStack', params: { screen: 'Home', pop: true } },
      },
      { pop: true },
    );

  useEffect(() => {
    keyboard.dismiss();
  }, []);

  // No back handler of its own: the key reaches the header's and the search bar's,
  // then the ordinary step back.
  return (
    <FallbackLayout onGoHome={goHome}>
      <FallbackTitle>No Results Found</FallbackTitle>
      <FallbackLine>There are no results for this search.</FallbackLine>
      <FallbackLine>Please try another keyword.</FallbackLine>
      <Image
        source={PICTURE}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="Nothing found"
      />
      <FallbackButton label="New Search" onPress={goHome} />
    </FallbackLayout>
  );
}

const styles = StyleSheet.create({
  picture: { width: 125, height: 118, marginVertical: 24 },
});
