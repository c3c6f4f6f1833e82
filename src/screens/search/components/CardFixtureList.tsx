// The cards the test page draws, in the order it draws them, for both drawings
// (CardFixtures.native.tsx, CardFixtures.web.tsx): each hands in its own pieces.
import type { ComponentType, ReactNode } from 'react';

import { useColumnWidth } from '@/ui/column';
import { imageTileWidth } from '@/screens/search/logic/cardRules';
import { FIXTURE_IMAGES, FIXTURE_RESULTS } from './cardFixtureItems';
import type { ImageTileProps } from './ImageResultGrid';
import type { RankCardProps } from './RankCard';
import type { SelectableCardProps } from './ValueCard';

export interface FixtureDrawing {
  RankCard: ComponentType<RankCardProps>;
  ValueCard: ComponentType<SelectableCardProps>;
  PopularityCard: ComponentType<SelectableCardProps>;
  ImageTile: ComponentType<ImageTileProps>;
  /** The page's box and the box of each card. */
  Box: ComponentType<{ children: ReactNode }>;
  /** The row of two image tiles. */
  ImageRow: ComponentType<{ children: ReactNode }>;
}

const ignore = () => undefined;

/** Every card kind: rank cards in both layouts, value and popularity cards selected and not, two image tiles. */
export function CardFixtureList({ drawing }: { drawing: FixtureDrawing }) {
  const { RankCard, ValueCard, PopularityCard, ImageTile, Box, ImageRow } = drawing;
  const tile = imageTileWidth(useColumnWidth());
  const [left, right] = FIXTURE_IMAGES;
  return (
    <Box>
      {(['web', 'news'] as const).map((layout) =>
        FIXTURE_RESULTS.map((item, index) => (
          <Box key={`${layout}-${item.id}`}>
            <RankCard
              item={item}
              index={index}
              RESULT_HEIGHT={180}
              handleTouch={ignore}
              layout={layout}
            />
          </Box>
        )),
      )}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <Box key={`value-${item.id}`}>
          <ValueCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 0}
            handleTouch={ignore}
          />
        </Box>
      ))}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <Box key={`popularity-${item.id}`}>
          <PopularityCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 1}
            handleTouch={ignore}
          />
        </Box>
      ))}
      {left && right ? (
        <ImageRow>
          <ImageTile item={left} width={tile} onOpen={ignore} />
          <ImageTile item={right} width={tile} onOpen={ignore} />
        </ImageRow>
      ) : null}
    </Box>
  );
}
