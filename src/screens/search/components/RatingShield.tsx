import { Svg, Path, Text as SvgText } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';
import { SHIELD_HEIGHT, SHIELD_PATH, SHIELD_WIDTH } from '@/screens/search/logic/cardRules';

/** The rating shield, its rating written inside in white. */
export function RatingShield({ color, text }: { color: string; text: string }) {
  return (
    <Svg width={SHIELD_WIDTH} height={SHIELD_HEIGHT} viewBox="0 0 15 16">
      <Path d={SHIELD_PATH} fill={color} />
      <SvgText
        x={7.5}
        y={10.6}
        fontSize={7.5}
        fontWeight="600"
        fill={APP_COLORS.white.base}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </Svg>
  );
}
