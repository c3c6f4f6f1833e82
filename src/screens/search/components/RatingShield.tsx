/*
 * Paints a coloured path and then the text over it, as later SVG elements cover earlier ones; both
 * are placed in the units of the 15 by 16 viewBox.
 */
import { Svg, Path, Text as SvgText } from '@/platform/vector';

import {
  SHIELD_HEIGHT,
  SHIELD_PATH,
  SHIELD_TEXT,
  SHIELD_WIDTH,
} from '@/screens/search/logic/cardRules';

export interface RatingShieldProps {
  color: string;
  text: string;
}

/** The rating shield, its rating written inside in white. */
export function RatingShield({ color, text }: RatingShieldProps) {
  return (
    <Svg width={SHIELD_WIDTH} height={SHIELD_HEIGHT} viewBox="0 0 15 16">
      <Path d={SHIELD_PATH} fill={color} />
      <SvgText {...SHIELD_TEXT}>{text}</SvgText>
    </Svg>
  );
}
