import { lengthTrimmer } from '@/ui/utils';

export const GEOGRAPHY_LABEL_LIMIT = 14;

export interface ZoomChipLook {
  /** Filled: theme colour with white text; chosen: white with black text. */
  look: 'filled' | 'chosen';
  /** The zoom-in icon before the text. */
  icon: boolean;
  /** The text shown, "" for none. */
  text: string;
}

/** How a zoom chip draws its label: a geography, a chosen topic or the "Zoom In" invitation. */
export function zoomChipLook(label: string, geography: boolean): ZoomChipLook {
  if (geography) {
    return { look: 'filled', icon: false, text: lengthTrimmer(label, GEOGRAPHY_LABEL_LIMIT) };
  }
  if (label === '') return { look: 'filled', icon: true, text: 'Zoom In' };
  return { look: 'chosen', icon: false, text: lengthTrimmer(label) };
}
