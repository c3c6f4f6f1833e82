// Every card kind in React Native's drawing, for the page that sets it beside the
// browser's drawing (CardFixtures.web.tsx). Built for phones and, in a build made
// with EXPO_PUBLIC_CARD_FIXTURES=on, in a browser through react-native-web.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardFixtureList, FixtureDrawing } from './CardFixtureList';
import { ImageTile } from './ImageResultGrid';
import { PopularityCard } from './PopularityCard';
import { RankCard } from './RankCard';
import { ValueCard } from './ValueCard';

const DRAWING: FixtureDrawing = {
  RankCard,
  ValueCard,
  PopularityCard,
  ImageTile,
  Box: ({ children }: { children: ReactNode }) => <View>{children}</View>,
  ImageRow: ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>,
};

export function CardFixtures() {
  return <CardFixtureList drawing={DRAWING} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
