import * as Linking from 'expo-linking';

import type { Implements } from './implements';
import type { LinksAdapter } from './links';
import { isOpenableLink } from './links.rules';

// On Android 11 and later, canOpenURL only sees the kinds of links the app
// declares in its manifest queries; Expo's template declares web links.
export const outsideLinkLabel = 'Open in browser';

export const links: LinksAdapter = {
  async canOpen(url) {
    if (!isOpenableLink(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isOpenableLink(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export type KeepsContract = Implements<typeof import('./links'), typeof import('./links.native')>;
