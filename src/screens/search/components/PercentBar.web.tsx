import { percentBarCount, percentBarLabel, percentBarText } from '@/screens/search/logic/cardRules';

/** A column that fills from the bottom, one bar per ten percent, with the value under it. */
export function PercentBar({ percentage }: { percentage: number }) {
  const bars = percentBarCount(percentage);
  return (
    <div className="vc-box vc-percent" role="img" aria-label={percentBarLabel(percentage)}>
      <div className="vc-box vc-track">
        {Array.from({ length: bars }, (_, i) => (
          <div key={i} data-testid="percent-bar-fill" className="vc-box vc-bar" />
        ))}
      </div>
      <div dir="auto" className="vc-text vc-semibold vc-percent-text">
        {percentBarText(percentage)}
      </div>
    </div>
  );
}
