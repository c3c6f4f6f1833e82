// Every card kind in the browser's drawing, for the page that sets it beside
// React Native's drawing (CardFixtures.native.tsx).
import { useColumnWidth } from '@/ui/column';
import { imageTileWidth } from '@/screens/search/logic/cardRules';
import { addCardRules } from './cardSheet.web';
import { FIXTURE_IMAGES, FIXTURE_RESULTS } from './cardFixtureItems';
import { ImageTile } from './ImageResultGrid.web';
import { PopularityCard } from './PopularityCard.web';
import { RankCard } from './RankCard.web';
import { ValueCard } from './ValueCard.web';

const ignore = () => undefined;

export function CardFixtures() {
  addCardRules();
  const tile = imageTileWidth(useColumnWidth());
  const [left, right] = FIXTURE_IMAGES;
  return (
    <div className="vc-box">
      {(['web', 'news'] as const).map((layout) =>
        FIXTURE_RESULTS.map((item, index) => (
          <div key={`${layout}-${item.id}`} className="vc-box">
            <RankCard
              item={item}
              index={index}
              RESULT_HEIGHT={180}
              handleTouch={ignore}
              layout={layout}
            />
          </div>
        )),
      )}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <div key={`value-${item.id}`} className="vc-box">
          <ValueCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 0}
            handleTouch={ignore}
          />
        </div>
      ))}
      {FIXTURE_RESULTS.slice(0, 2).map((item, index) => (
        <div key={`popularity-${item.id}`} className="vc-box">
          <PopularityCard
            item={item}
            index={index}
            RESULT_HEIGHT={120}
            selected={index === 1}
            handleTouch={ignore}
          />
        </div>
      ))}
      {left && right ? (
        <div className="vc-box vc-image-row">
          <ImageTile item={left} width={tile} onOpen={ignore} />
          <ImageTile item={right} width={tile} onOpen={ignore} />
        </div>
      ) : null}
    </div>
  );
}
