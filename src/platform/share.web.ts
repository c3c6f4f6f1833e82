import { setStringAsync } from 'expo-clipboard';

import type { Implements } from './implements';
import type { ShareAdapter, ShareOutcome } from './share';
import { shareText } from './share.text';
import { toast } from './toast.web';

export const LINK_COPIED = 'Link copied';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    if (!(await setStringAsync(text))) return 'failed';
  } catch {
    return 'failed';
  }
  toast.show(LINK_COPIED);
  return 'copied';
}

// The Web Share API where the browser has one (phones, some desktops); else the clipboard.
export const share: ShareAdapter = {
  async share(content) {
    const data: ShareData = content.url
      ? { text: content.message, url: content.url }
      : { text: content.message };
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a policy): the clipboard still works.
      }
    }
    return copy(shareText(content));
  },
};

export type KeepsContract = Implements<typeof import('./share'), typeof import('./share.web')>;
