import { memo } from 'react';

import type { WebResult } from '@/services/graphql/types';
import { lengthTrimmer } from '@/ui/utils';
import { useColumnWidth } from '@/ui/column';
import {
  capitalizeWords,
  cleanTitle,
  itemRating,
  NEWS_PUBLISHER_LIMIT,
  newsPictureSize,
  resultCardLabel,
  WEB_PUBLISHER_LIMIT,
} from '@/screens/search/logic/cardRules';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { RANK_SEPARATOR } from '@/screens/search/logic/resultListState';
import { CardPressTarget } from './CardPressTarget.web';
import { PicturePlaceholder } from './CardGlyphs.web';
import { PrivacyBadge } from './PrivacyBadge.web';
import { PrivacyFooter } from './PrivacyFooter.web';

export interface RankCardProps {
  item: WebResult;
  index: number;
  RESULT_HEIGHT: number;
  handleTouch: HandleTouch;
  /** "web" under the category "All", "news" under the others. */
  layout: 'web' | 'news';
}

function SourceLine({ item, limit }: { item: WebResult; limit: number }) {
  return (
    <div className="vc-box vc-source">
      {item.favicon ? (
        <img className="vc-favicon" src={item.favicon} alt="" draggable={false} decoding="async" />
      ) : null}
      <div dir="auto" className="vc-text vc-one-line vc-publisher">
        {capitalizeWords(lengthTrimmer(item.publisher, limit))}
      </div>
      <PrivacyBadge rating={itemRating(item.rating)} />
    </div>
  );
}

function Separator({ width }: { width: number }) {
  return (
    <div className="vc-box vc-separator" style={{ width: width * 0.95, height: RANK_SEPARATOR }} />
  );
}

/** A rank result: the web layout with its snippet, or the news layout with its picture. */
function RankCardView({ item, index, RESULT_HEIGHT, handleTouch, layout }: RankCardProps) {
  const width = useColumnWidth();
  const title = cleanTitle(item.title);
  const onPress = () => handleTouch(index, item);
  const label = resultCardLabel({
    title: item.title,
    publisher: item.publisher,
    rating: itemRating(item.rating),
    warning: item.privacyWarning,
  });

  if (layout === 'web') {
    return (
      <>
        <CardPressTarget
          label={label}
          onPress={onPress}
          link={item.url}
          style={{ height: RESULT_HEIGHT, width }}
          drawingClassName="vc-web"
        >
          <SourceLine item={item} limit={WEB_PUBLISHER_LIMIT} />
          <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-web-title">
            {title}
          </div>
          <div
            dir="auto"
            className="vc-text vc-two-lines vc-description"
            style={{ width: width * 0.85 }}
          >
            {item.description ?? ''}
          </div>
          <PrivacyFooter warning={item.privacyWarning} />
        </CardPressTarget>
        <Separator width={width} />
      </>
    );
  }

  const picture = newsPictureSize(width);
  return (
    <>
      <CardPressTarget
        label={label}
        onPress={onPress}
        link={item.url}
        style={{ width }}
        drawingClassName="vc-news"
      >
        {item.thumbnail ? (
          <img
            className="vc-thumbnail"
            src={item.thumbnail}
            alt=""
            draggable={false}
            decoding="async"
            style={picture}
          />
        ) : (
          <PicturePlaceholder width={picture.width} height={picture.height} />
        )}
        <div className="vc-box vc-news-body" style={{ minHeight: picture.height }}>
          <SourceLine item={item} limit={NEWS_PUBLISHER_LIMIT} />
          <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-news-title">
            {title}
          </div>
          <PrivacyFooter warning={item.privacyWarning} />
        </div>
      </CardPressTarget>
      <Separator width={width} />
    </>
  );
}

export const RankCard = memo(RankCardView);
