/*
 * Lets the user pick a topic for the zoom level held in the store. While useLoadingFor reports
 * loading, a spinner stands in for the list; then topicsForLevel supplies the rows. A touch on a
 * row writes its topic into the store under the matching level and closes the picker through the
 * caller's callback, so the picker itself keeps no record of the choice.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { setZoomL1, setZoomL2 } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useLoadingFor } from '@/screens/search/hooks/useLoadingFor';
import { topicsForLevel, ZoomTopic } from '@/screens/search/logic/zoomTopics';

export const PREMIUM_LOADING_MS = 1200;

/** The topics of the level being zoomed, each with its premium count over its total. */
export function PremiumPicker({ close }: { close: (open: false) => void }) {
  // The hooks stay above the early return for loading: React needs the same hooks in the same
  // order on each render.
  const dispatch = useAppDispatch();
  const theme = useSearchTheme();
  const zoomLvl = useAppSelector((s) => s.searchKey.zoomLvl);
  const loading = useLoadingFor(PREMIUM_LOADING_MS);

  if (loading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }

  // Level 1 sets the first zoom topic; whatever other level the store holds sets the second. The
  // dispatch comes before close, so the choice is in the store by the time the caller is told to
  // close.
  const choose = (topic: ZoomTopic) => {
    dispatch(zoomLvl === 1 ? setZoomL1(topic.topic) : setZoomL2(topic.topic));
    close(false);
  };
  // Shared by the header's first word and the premium count of each row, so the header shows which
  // of the two numbers is which.
  const bold = [styles.bold, { color: theme.color }];
  return (
    <FlatList
      data={topicsForLevel(zoomLvl)}
      keyExtractor={(t) => t.id}
      initialNumToRender={24}
      ListHeaderComponent={
        <Text style={[styles.header, { color: theme.color }]}>
          <Text style={bold}>Premium </Text>/Total
        </Text>
      }
      renderItem={({ item }) => (
        // Named by what it shows: the topic, then its premium and total counts.
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(item)}
          style={({ pressed }) => [
            styles.row,
            pressed && { backgroundColor: theme.backgroundColor },
          ]}
        >
          <Text style={[styles.topic, { color: theme.color }]}>{item.topic}</Text>
          <Text style={[styles.count, { color: theme.color }]}>
            <Text style={bold}>{item.premium}</Text>/{item.total}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { fontSize: 14, textAlign: 'right', marginBottom: 8 },
  bold: { fontSize: 14, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  topic: { fontSize: 14, flexShrink: 1 },
  count: { fontSize: 14, marginLeft: 12 },
});
