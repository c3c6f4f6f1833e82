// Every card kind in React Native's drawing, for the page that sets it beside the
// browser's drawing (CardFixtures.web.tsx). Built for phones and, in a build made
// with EXPO_PUBLIC_CARD_FIXTURES=on, in a browser through react-native-web.
import { StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@/ui/column';
import { imageTileWidth } from '@/screens/search/logic/cardRules';
import { FIXTURE_IMAGES, FIXTURE_RESULTS } from './cardFixtureItems';
import { ImageTile } from './ImageResultGrid';
import { PopularityCard } from './PopularityCard';
import { RankCard } from './RankCard';
import { ValueCard } from './ValueCard';

const ignore = () => undefined;

export function CardFixtures() {
  const tile = imageTileWidth(useColumnWidth());
  const [left, right] = FIXTURE_IMAGES;
  return (
    <View>
      {(['web', 'news'] as const).map((layout) =>
        FIXTURE_RESULTS.map((item, index) => (
          <View key={`${layout}-${item.id}`}>
            <RankCard
              item={item}
              index={index}
              RESULT_HEIGHT={180}
              handleTouch={ignore}
              layout={layout}
            />
          </View>
        )),
      )}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <View key={`value-${item.id}`}>
          <ValueCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 0}
            handleTouch={ignore}
          />
        </View>
      ))}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <View key={`popularity-${item.id}`}>
          <PopularityCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 1}
            handleTouch={ignore}
          />
        </View>
      ))}
      {left && right ? (
        <View style={styles.row}>
          <ImageTile item={left} width={tile} onOpen={ignore} />
          <ImageTile item={right} width={tile} onOpen={ignore} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
