/*
 * Loads the bundled Inter faces through `useFonts` and reports when text may draw. The keys are
 * the family names that styles refer to, so they must match the shared list exactly.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { Implements } from './implements';

// The faces of fonts.faces.json (a test keeps the two lists the same).
const FACES: Record<string, number> = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
};

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // An error counts as ready too: waiting on `loaded` alone would hold the texts back for good.
  return loaded || error != null;
}

export type KeepsContract = Implements<typeof import('./fonts'), typeof import('./fonts.native')>;
