/*
 * Draws a row of pressable stars and reports the number of the one pressed. The chosen count
 * belongs to the parent, so the filling changes only when a new `stars` value comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';
import { STAR_COUNT } from '@/screens/feedback/logic/ratingPrompt';

/**
 * Drawn for the 24 by 24 box that Star sets up; filled and empty stars share this outline and
 * differ only in colour.
 */
const STAR = 'M12 2.2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8L12 2.2z';

function Star({ filled }: { filled: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? APP_COLORS.blue.starFill : 'none'}
        stroke={filled ? APP_COLORS.blue.primary : APP_COLORS.gray.starOutline}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Five stars; the chosen count and those before it are filled. */
export function StarRow({ stars, onChoose }: { stars: number | null; onChoose(n: number): void }) {
  // Numbers run from 1, so a press passes on the rating itself. With 3 chosen, stars 1 to 3 are
  // filled and marked selected; with null, none are.
  return (
    <View style={styles.row}>
      {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
          accessibilityState={{ selected: stars !== null && n <= stars }}
          hitSlop={4}
          onPress={() => onChoose(n)}
        >
          <Star filled={stars !== null && n <= stars} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Five stars of 24 take 120 of the 140, which leaves a gap of 5 between neighbours.
 */
const styles = StyleSheet.create({
  row: { width: 140, flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
