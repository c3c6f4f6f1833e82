/*
 * Shows image results in a scrolling div, two tiles to a row, with the props and pairing rules of
 * the React Native grid. Unlike a FlatList it keeps all rows in the page, and it finds the end of
 * the list itself by measuring on scroll. Pressing a tile stores the page's address and moves to
 * the WebView tab.
 */
import { NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';

import type { AppTabParamList } from '@/navigation/types';
import type { ImageResult } from '@/services/graphql/types';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { lengthTrimmer } from '@/ui/utils';
import { useColumnWidth } from '@/ui/column';
import { isNearEnd } from '@/screens/search/logic/endOfList';
import { IMAGE_TEXT_LIMIT, imageTileWidth, pairImages } from '@/screens/search/logic/cardRules';
import { addCardRules } from './cardSheet.web';
import type { ImageResultGridProps, ImageTileProps } from './ImageResultGrid';
import { PrivacyFooter } from './PrivacyFooter.web';

export const ImageTile = memo(function ImageTile({ item, width, onOpen }: ImageTileProps) {
  // The button is empty and named by the full title. The drawing beside it is hidden from screen
  // readers, so the trimmed texts are not read as well.
  return (
    <div className="vc-box vc-tile" style={{ width }}>
      <button
        type="button"
        role="button"
        aria-label={item.title}
        className="vc-press vc-fill"
        onClick={() => onOpen(item)}
      />
      <div aria-hidden="true" className="vc-box vc-drawing">
        <img className="vc-picture" src={item.base64Encoding} alt="" style={{ width }} />
        <div dir="auto" className="vc-text vc-semibold vc-one-line vc-tile-title">
          {lengthTrimmer(item.title, IMAGE_TEXT_LIMIT)}
        </div>
        <div className="vc-box vc-tile-source">
          {item.favicon ? <img className="vc-tile-favicon" src={item.favicon} alt="" /> : null}
          <div dir="auto" className="vc-text vc-one-line vc-tile-publisher">
            {lengthTrimmer(item.publisher, IMAGE_TEXT_LIMIT)}
          </div>
        </div>
        <PrivacyFooter warning={item.privacyWarning} />
      </div>
    </div>
  );
});

/** Image results two to a row; a tile opens the page that holds its picture. */
export function ImageResultGrid({ images, fetching, page, onNextPage }: ImageResultGridProps) {
  // Runs on each render, before any element that uses the classes is returned, so repeating it has
  // to do no harm.
  addCardRules();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppTabParamList>>();
  const width = useColumnWidth();
  const tileWidth = imageTileWidth(width);
  const rows = useMemo(() => pairImages(images), [images]);
  const box = useRef<HTMLDivElement>(null);

  // Kept stable so that memoised tiles are not redrawn when, say, `fetching` changes. The store is
  // set first, so the address is there when the tab shows.
  const onOpen = useCallback(
    (item: ImageResult) => {
      dispatch(setWebViewUrl(item.webpageUrl));
      navigation.navigate('WebView');
    },
    [dispatch, navigation],
  );
  // Runs on each scroll event and reads the element afresh, since the content grows as pages
  // arrive. With an offset of 1300, 600 visible and 2000 of content, 100 pixels are left below.
  const onScroll = () => {
    const element = box.current;
    if (!element) return;
    const measures = {
      offset: element.scrollTop,
      visible: element.clientHeight,
      content: element.scrollHeight,
    };
    // Can fire many times while the user scrolls near the end; the owner has to cope with repeated
    // calls.
    if (isNearEnd(measures)) onNextPage();
  };

  // Only later pages show a spinner here; a request for page 1 leaves the rows as they are.
  return (
    <div
      ref={box}
      data-testid="image-results"
      className="vc-box vc-list"
      style={{ width }}
      onScroll={onScroll}
    >
      {rows.map(([left, right], index) => (
        <div key={index} className="vc-box vc-image-row">
          <ImageTile item={left} width={tileWidth} onOpen={onOpen} />
          <ImageTile item={right} width={tileWidth} onOpen={onOpen} />
        </div>
      ))}
      {fetching && page > 1 ? (
        <div className="vc-box vc-image-footer">
          <LoadingSpinner />
        </div>
      ) : null}
    </div>
  );
}
