/*
 * Draws a slanted tab with a label and a small pointer under it, as a vector picture as wide as
 * the column. Touches pass through it, and a screen reader meets one image named "Rank".
 */
import { StyleSheet, View } from 'react-native';
import { Svg, Polygon, Text as SvgText } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';
import { useColumnWidth } from '@/ui/column';
import { headerCanvasHeight } from '@/screens/search/logic/searchTypeZones';

/**
 * Fill and stroke share it: the round stroke, 4 wide, adds 2 on each side and rounds the tab's
 * corners without showing as an outline.
 */
const TAB_COLOR = APP_COLORS.gray.rank;

/** The single "Rank" tab over the home search bar; a picture, not a control. */
export function RankTabGraphic() {
  // The canvas follows this width, but the shapes keep fixed coordinates at its left. The label's
  // x of 46 is the middle between the tab's outer points, 4 and 88.
  const width = useColumnWidth();
  return (
    <View
      style={styles.block}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Rank"
    >
      <Svg width={width} height={headerCanvasHeight(width)}>
        <Polygon
          points="12,8 88,8 80,34 4,34"
          fill={TAB_COLOR}
          stroke={TAB_COLOR}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <SvgText
          x={46}
          y={26}
          fill={APP_COLORS.white.base}
          fontSize={13}
          fontFamily="Inter-SemiBold"
          textAnchor="middle"
        >
          Rank
        </SvgText>
        <Polygon points="20,35 34,35 27,43" fill={TAB_COLOR} />
      </Svg>
    </View>
  );
}

/**
 * The canvas sits against the bottom of the 45 high block, so a taller canvas is cut at its top.
 */
const styles = StyleSheet.create({
  block: { height: 45, marginBottom: 8, justifyContent: 'flex-end', overflow: 'hidden' },
});
