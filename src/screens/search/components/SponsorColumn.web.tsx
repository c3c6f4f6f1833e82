import { SAMPLE_CARD } from '@/screens/search/logic/cardRules';
import { BrandLogo } from './CardGlyphs.web';

/** The sponsor of a value result and what it pays; the same for every card. */
export function SponsorColumn() {
  return (
    <div className="vc-box vc-sponsors">
      <div className="vc-box vc-sponsor">
        <BrandLogo />
        <div dir="auto" className="vc-text vc-sponsor-text">
          {SAMPLE_CARD.sponsor}
        </div>
      </div>
      {SAMPLE_CARD.sponsorAmounts.map((amount) => (
        <div key={amount} dir="auto" className="vc-text vc-semibold vc-sponsor-amount">
          {amount}
        </div>
      ))}
      <div dir="auto" className="vc-text vc-semibold vc-sponsor-premium">
        {SAMPLE_CARD.premium}
      </div>
    </div>
  );
}
