import type { Implements } from './implements';
import type { LinkPress } from './linkPress';
import { isLoadableAddress } from './webView.rules';

interface ClickLike {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

export const linkPress: LinkPress = {
  // A tab opened from a result neither reaches back into the app nor learns the
  // address it came from (which holds the query).
  linkProps: (url) =>
    isLoadableAddress(url) ? { href: url, hrefAttrs: { rel: 'noopener noreferrer' } } : {},
  takesPress(event) {
    const click = event.nativeEvent as unknown as ClickLike;
    const browsers = click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0;
    if (browsers) return false;
    // The app opens it in its own browser: the page stays where it is.
    event.preventDefault();
    return true;
  },
};

export type KeepsContract = Implements<
  typeof import('./linkPress'),
  typeof import('./linkPress.web')
>;
