/*
 * Draws picture tiles that act as radio buttons and reports a choice by calling the tile's own
 * `choose`. It holds no selection: the highlight comes from comparing each tile with `value`, so a
 * tap shows only once the caller passes a new one.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { spaceToPress } from '@/platform/keyPress';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

export interface Tile<V extends string> {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Also the React key, so it must be unique among the tiles.
   */
  value: V;
  choose: () => void;
}

/** Two picture tiles side by side; the one matching `value` is drawn selected. */
export function TilePicker<V extends string>({
  tiles,
  value,
}: {
  tiles: readonly Tile<V>[];
  /**
   * A plain string rather than V: a value that no tile has is accepted and leaves them all
   * unselected.
   */
  value: string;
}) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => {
        const selected = tile.value === value;
        return (
          <Pressable
            key={tile.value}
            accessibilityRole="radio"
            accessibilityLabel={tile.label}
            aria-checked={selected}
            onPress={tile.choose}
            {...spaceToPress(tile.choose)}
            style={[styles.tile, selected && styles.tileSelected]}
          >
            <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
            <View style={[styles.pill, selected && styles.pillSelected]}>
              <Text style={styles.pillText}>{tile.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile's inner height is 212 - 2 * 8 = 196, and picture and pill take 171 + 24 = 195 of it, so
 * a taller picture needs a taller tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  tile: {
    width: 124,
    height: 212,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  tileSelected: { backgroundColor: APP_COLORS.white.base10 },
  picture: { width: 90, height: 171 },
  pill: {
    width: 76,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.black.primary,
  },
  pillSelected: { backgroundColor: APP_COLORS.blue.primary },
  pillText: { fontSize: 12, fontWeight: '500', color: APP_COLORS.white.base },
});
