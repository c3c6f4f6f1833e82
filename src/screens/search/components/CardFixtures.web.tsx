// Every card kind in the browser's drawing, for the page that sets it beside
// React Native's drawing (CardFixtures.native.tsx).
import type { ReactNode } from 'react';

import { addCardRules } from './cardSheet.web';
import { CardFixtureList, FixtureDrawing } from './CardFixtureList';
import { ImageTile } from './ImageResultGrid.web';
import { PopularityCard } from './PopularityCard.web';
import { RankCard } from './RankCard.web';
import { ValueCard } from './ValueCard.web';

const DRAWING: FixtureDrawing = {
  RankCard,
  ValueCard,
  PopularityCard,
  ImageTile,
  Box: ({ children }: { children: ReactNode }) => <div className="vc-box">{children}</div>,
  ImageRow: ({ children }: { children: ReactNode }) => (
    <div className="vc-box vc-image-row">{children}</div>
  ),
};

export function CardFixtures() {
  addCardRules();
  return <CardFixtureList drawing={DRAWING} />;
}
