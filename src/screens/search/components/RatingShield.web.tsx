import {
  SHIELD_HEIGHT,
  SHIELD_PATH,
  SHIELD_TEXT,
  SHIELD_WIDTH,
} from '@/screens/search/logic/cardRules';
import type { RatingShieldProps } from './RatingShield';

/** The rating shield, its rating written inside in white. */
export function RatingShield({ color, text }: RatingShieldProps) {
  return (
    <svg width={SHIELD_WIDTH} height={SHIELD_HEIGHT} viewBox="0 0 15 16">
      <path d={SHIELD_PATH} fill={color} />
      <text {...SHIELD_TEXT}>{text}</text>
    </svg>
  );
}
