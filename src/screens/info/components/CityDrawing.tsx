/*
 * Draws a small line picture of a city, found in a table by the city's name. The drawings return
 * bare shapes and rely on the 120 by 76 canvas that `CityDrawing` puts around them. They share the
 * colours and the line style below, and they all stand on the same ground line at y = 70.
 */
import { Svg, Circle, Path, Rect } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';
import type { City } from '@/screens/info/content/about';

const ink = APP_COLORS.blue.primary;
const wash = APP_COLORS.blue.highlight;
const line = {
  stroke: ink,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Bengaluru() {
  // The domed hall of the state legislature.
  return (
    <>
      <Rect x={14} y={44} width={92} height={26} fill={wash} {...line} />
      <Path d="M40 44v-8h40v8M46 36c0-12 28-12 28 0M60 20v4" {...line} fill="none" />
      <Path d="M24 70V52M36 70V52M48 70V52M60 70V52M72 70V52M84 70V52M96 70V52" {...line} />
    </>
  );
}

/**
 * Later shapes cover earlier ones: the filled circle has to follow the mast to hide the lines
 * behind it.
 */
function Berlin() {
  // The television tower over the city.
  return (
    <>
      <Path d="M60 70V12M56 70l2-36M64 70l-2-36" {...line} fill="none" />
      <Circle cx={60} cy={30} r={8} fill={wash} {...line} />
      <Rect x={14} y={52} width={24} height={18} fill={wash} {...line} />
      <Rect x={82} y={48} width={24} height={22} fill={wash} {...line} />
    </>
  );
}

function London() {
  // The clock tower by the river.
  return (
    <>
      <Rect x={50} y={24} width={20} height={46} fill={wash} {...line} />
      <Path d="M50 24l10-14 10 14" {...line} fill="none" />
      <Circle cx={60} cy={34} r={5} fill={APP_COLORS.white.base} {...line} />
      <Path d="M14 70h92M20 62c8-4 16-4 24 0M76 62c8-4 16-4 24 0" {...line} fill="none" />
    </>
  );
}

function SanFrancisco() {
  // The suspension bridge across the bay.
  return (
    <>
      <Path d="M34 70V18M86 70V18M10 50h100" {...line} fill="none" />
      <Path
        d="M10 26c12 22 20 24 24 24M34 18c10 30 42 30 52 0M86 50c4 0 12-2 24-24"
        {...line}
        fill="none"
      />
      <Path d="M46 50V38M60 50V42M74 50V38" {...line} />
    </>
  );
}

/**
 * Typed over the whole of `City`, so a city added there without a drawing fails to compile.
 */
const DRAWINGS: Record<City, () => React.JSX.Element> = {
  Bengaluru,
  Berlin,
  London,
  'San Francisco': SanFrancisco,
};

/** A line drawing of one of the offices' cities. */
export function CityDrawing({ city }: { city: City }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Drawing = DRAWINGS[city];
  return (
    <Svg width={120} height={76} viewBox="0 0 120 76" fill="none">
      <Drawing />
    </Svg>
  );
}
