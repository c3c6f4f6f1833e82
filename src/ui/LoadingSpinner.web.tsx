import { useSearchTheme } from './searchTheme';
import { RING_QUARTERS, SPINNER_BORDER, SPINNER_SIZE, SPINNER_TURN_MS } from './spinnerRing';

export { SPINNER_SIZE, SPINNER_TURN_MS };

const CLASS = 'vesk-spinner';
const RULES = [
  `@keyframes ${CLASS}-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`,
  `.${CLASS} { width: ${SPINNER_SIZE}px; height: ${SPINNER_SIZE}px; align-self: center; flex-shrink: 0; animation: ${CLASS}-turn ${SPINNER_TURN_MS}ms linear infinite; }`,
  `@media (prefers-reduced-motion: reduce) { .${CLASS} { animation-duration: ${SPINNER_TURN_MS * 3}ms; } }`,
];

let ruled = false;
/**
 * The turn as a CSS animation: the compositor runs it, no script wakes per frame.
 * The rules go in through the style sheet's API into an empty element, as
 * react-native-web's own do: the page's content policy refuses inline style text.
 */
function addRules() {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const style = document.createElement('style');
  style.id = CLASS;
  document.head.appendChild(style);
  for (const rule of RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}

/** The ring that turns while something loads, in the search theme's colour. */
export function LoadingSpinner() {
  const theme = useSearchTheme();
  addRules();
  return (
    <div role="progressbar" aria-label="Loading" data-testid="loading-spinner" className={CLASS}>
      <svg width={SPINNER_SIZE} height={SPINNER_SIZE} aria-hidden="true">
        {RING_QUARTERS.map((d) => (
          <path
            key={d}
            d={d}
            stroke={theme.backgroundColor}
            strokeWidth={SPINNER_BORDER}
            fill="none"
          />
        ))}
      </svg>
    </div>
  );
}
