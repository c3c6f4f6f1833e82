/*
 * Renders the ranked result with DOM elements and vc- classes, from the same props and the same
 * rankCardTexts, newsPictureSize and RANK_SEPARATOR as the native card. Sizes that depend on the
 * column width or on RESULT_HEIGHT are set as inline styles, the rest of the look is left to the
 * classes. Each layout is a press target followed by a Separator, and the two share one source
 * line.
 */
import { memo } from 'react';

import { useColumnWidth } from '@/ui/column';
import { newsPictureSize, rankCardTexts } from '@/screens/search/logic/cardRules';
import { RANK_SEPARATOR } from '@/screens/search/logic/resultListState';
import type { RankCardProps, SourceLineProps } from './RankCard';
import { CardPressTarget } from './CardPressTarget.web';
import { PicturePlaceholder } from './CardGlyphs.web';
import { PrivacyBadge } from './PrivacyBadge.web';
import { PrivacyFooter } from './PrivacyFooter.web';

/**
 * The img is left out when favicon is null, missing or empty. Its empty alt marks it as
 * decoration, since the publisher's name stands beside it.
 */
function SourceLine({ favicon, publisher, rating }: SourceLineProps) {
  return (
    <div className="vc-box vc-source">
      {favicon ? (
        <img className="vc-favicon" src={favicon} alt="" draggable={false} decoding="async" />
      ) : null}
      <div dir="auto" className="vc-text vc-one-line vc-publisher">
        {publisher}
      </div>
      <PrivacyBadge rating={rating} />
    </div>
  );
}

/**
 * React writes bare numbers as pixels: a column 400 wide gives a line of 380px. The height comes
 * from the constant the native card uses too, so the line is equally high on both.
 */
function Separator({ width }: { width: number }) {
  return (
    <div className="vc-box vc-separator" style={{ width: width * 0.95, height: RANK_SEPARATOR }} />
  );
}

/** A rank result: the web layout with its snippet, or the news layout with its picture. */
function RankCardView({ item, index, RESULT_HEIGHT, handleTouch, layout }: RankCardProps) {
  const width = useColumnWidth();
  const texts = rankCardTexts(item, layout);
  const onPress = () => handleTouch(index, item);
  const source = (
    <SourceLine favicon={item.favicon} publisher={texts.publisher} rating={texts.rating} />
  );

  // The separator is added outside the card's fixed height, so a row here is RESULT_HEIGHT plus
  // RANK_SEPARATOR high, whatever the length of its texts.
  if (layout === 'web') {
    return (
      <>
        <CardPressTarget
          label={texts.label}
          onPress={onPress}
          link={item.url}
          style={{ height: RESULT_HEIGHT, width }}
          drawingClassName="vc-web"
        >
          {source}
          <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-web-title">
            {texts.title}
          </div>
          <div
            dir="auto"
            className="vc-text vc-two-lines vc-description"
            style={{ width: width * 0.85 }}
          >
            {texts.description}
          </div>
          <PrivacyFooter warning={item.privacyWarning} />
        </CardPressTarget>
        <Separator width={width} />
      </>
    );
  }

  // One size serves the img's inline style, the placeholder and the minimum height of the body, so
  // a result without a thumbnail lines up like one that has it.
  const picture = newsPictureSize(width);
  return (
    <>
      <CardPressTarget
        label={texts.label}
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
          {source}
          <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-news-title">
            {texts.title}
          </div>
          <PrivacyFooter warning={item.privacyWarning} />
        </div>
      </CardPressTarget>
      <Separator width={width} />
    </>
  );
}

/**
 * The comparison is shallow, so handleTouch must be the same function from one render of the list
 * to the next for a card to be skipped.
 */
export const RankCard = memo(RankCardView);
