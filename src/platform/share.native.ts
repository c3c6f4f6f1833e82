import { Platform, Share } from 'react-native';

import type { Implements } from './implements';
import type { ShareAdapter } from './share';
import { shareText } from './share.text';

export const share: ShareAdapter = {
  async share(content) {
    try {
      // iOS shares a link as a link beside the text; Android takes one text only.
      const result = await Share.share(
        Platform.OS === 'ios' && content.url
          ? { message: content.message, url: content.url }
          : { message: shareText(content) },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export type KeepsContract = Implements<typeof import('./share'), typeof import('./share.native')>;
