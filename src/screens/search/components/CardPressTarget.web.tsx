import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';

import { isLoadableAddress } from '@/platform/webView.rules';
import type { CardPressTargetProps as CardPressTargetBase } from './CardPressTarget';
import { classes } from './cardSheet.web';

export interface CardPressTargetProps extends Omit<CardPressTargetBase, 'style' | 'drawingStyle'> {
  /** Classes and sizes of the card's own box. */
  className?: string;
  style?: CSSProperties;
  /** Classes of what the card draws (padding, direction). */
  drawingClassName?: string;
}

/** A click the browser handles itself: a new tab or window, a download. */
const browsersClick = (event: MouseEvent) =>
  event.ctrlKey || event.metaKey || event.shiftKey || event.altKey || event.button !== 0;

/**
 * A result card as one control: a single link (or button) named by `label`, the
 * size of the card, over what the card draws. The drawing is hidden from screen
 * readers and lets clicks through, so a card is read once, title first.
 */
export function CardPressTarget({
  label,
  onPress,
  link,
  selected,
  className,
  style,
  drawingClassName,
  children,
}: CardPressTargetProps) {
  const drawing = (
    <div aria-hidden="true" className={classes('vc-box vc-drawing', drawingClassName)}>
      {children}
    </div>
  );
  if (link === undefined) {
    return (
      <div className={classes('vc-box', className)} style={style}>
        <button
          type="button"
          role="button"
          aria-label={label}
          aria-pressed={selected}
          className="vc-press vc-fill"
          onClick={onPress}
        />
        {drawing}
      </div>
    );
  }
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (browsersClick(event)) return;
    // The app opens it in its own browser: the page stays where it is.
    event.preventDefault();
    onPress();
  };
  // A browser presses a link with Enter only; a card opens with Space as well.
  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) onPress();
  };
  // Only a web page's address becomes the link's target; a tab opened from it
  // neither reaches back into the app nor learns the address it came from.
  const target = isLoadableAddress(link)
    ? { href: link, rel: 'noopener noreferrer' }
    : { tabIndex: 0 };
  return (
    <div className={classes('vc-box', className)} style={style}>
      <a
        {...target}
        role="link"
        aria-label={label}
        className="vc-press vc-fill"
        onClick={onClick}
        onKeyDown={onKeyDown}
      />
      {drawing}
    </div>
  );
}
