import { Svg, Path, Text as SvgText } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';

export const SHIELD_WIDTH = 15;
export const SHIELD_HEIGHT = 16;

const SHIELD = 'M7.5 0.4 14.6 2.9v4.9c0 4.1-3 7-7.1 8.1C3.4 14.8 0.4 11.9 0.4 7.8V2.9L7.5 0.4Z';

/** The rating shield, its rating written inside in white. */
export function RatingShield({ color, text }: { color: string; text: string }) {
  return (
    <Svg width={SHIELD_WIDTH} height={SHIELD_HEIGHT} viewBox="0 0 15 16">
      <Path d={SHIELD} fill={color} />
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
