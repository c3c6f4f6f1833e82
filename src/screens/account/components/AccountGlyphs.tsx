// Small drawings of the account screens: the default user picture, the camera
// badge, the entry icons, the social marks and the success pictures.
import { Svg, Circle, Path, Rect } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';

/** The picture of a user without a photo. */
export function DefaultUserPicture({ size }: { size: number }) {
  // The drawing is laid out on a 64 by 64 grid and scaled to size. The shoulders start and end at
  // y 54 and their closing arc of radius 31 dips to about y 61, so they stay inside the backing
  // disc, which reaches y 64, without a clip path.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="No profile photo">
      <Circle cx={32} cy={32} r={32} fill={APP_COLORS.white.rank2} />
      <Circle cx={32} cy={25} r={11} fill={APP_COLORS.white.border} />
      <Path
        d="M12 54c3-10 11-16 20-16s17 6 20 16a31 31 0 0 1-40 0Z"
        fill={APP_COLORS.white.border}
      />
    </Svg>
  );
}

/**
 * The white ring is a stroke centred on the edge of the disc: radius 13 plus half the stroke width
 * of 2 gives 14, exactly half the viewBox, so a larger radius or stroke would be cut off at the
 * sides. The lens repeats the blue of the disc and so looks like a hole in the white camera body;
 * the two fills have to change together.
 */
export function CameraBadge({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle
        cx={14}
        cy={14}
        r={13}
        fill={APP_COLORS.blue.primary}
        stroke={APP_COLORS.white.base}
        strokeWidth={2}
      />
      <Path d="M8 11.5h2.5l1.2-2h4.6l1.2 2H20v8H8Z" fill={APP_COLORS.white.base} />
      <Circle cx={14} cy={15.3} r={2.4} fill={APP_COLORS.blue.primary} />
    </Svg>
  );
}

/**
 * The size is fixed and the caller picks just the colour. The line runs from (1,1) to the tip at
 * (7,7) and back to (1,13), which leaves one unit around it for the 0.8 that half the stroke width
 * and the round ends add.
 */
export function ChevronRight({ color }: { color: string }) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none">
      <Path
        d="m1 1 6 6-6 6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * These names are the keys of ENTRY_PATHS, whose Record type makes the type check fail until a
 * name added here also has a path there.
 */
export type EntryIconName =
  | 'about'
  | 'contact'
  | 'privacy'
  | 'terms'
  | 'phone'
  | 'logout'
  | 'megaphone'
  | 'trash'
  | 'chart'
  | 'clock'
  | 'eyeOff';

/**
 * Each icon is one path string on a 20 by 20 grid, drawn as a line and not filled, so separate
 * strokes are joined by moves inside the string. After Z the pen is back at the start of the
 * closed shape, and a relative move counts from there: in "about" the circle starts at (10,1), "m0
 * 8" goes to (10,9), "v6" draws to y 15, and "m0-9.5" jumps up to y 5.5 for the dot.
 */
const ENTRY_PATHS: Record<EntryIconName, string> = {
  about: 'M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 8v6m0-9.5v.5',
  contact: 'M2 4h16v12H2Zm0 0 8 7 8-7',
  privacy: 'M10 1 3 4v5c0 5 3 8.5 7 10 4-1.5 7-5 7-10V4Z',
  terms: 'M5 1h7l4 4v14H5Zm2 8h7m-7 3h7m-7 3h5',
  phone: 'M6 1h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1Zm3 15h2',
  logout: 'M8 3H3v14h5m4-11 4 4-4 4m4-4H7',
  megaphone: 'M2 8v4h3l8 4V4L5 8Zm3 4 1 5h2l-1-4.5M16 7.5a3 3 0 0 1 0 5',
  trash: 'M3 5h14M8 5V2h4v3m-7 0 1 13h8l1-13M8.5 8.5v6m3-6v6',
  chart: 'M2 18h16M5 15V9m5 6V4m5 11v-4',
  clock: 'M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 4v5l3 2',
  eyeOff: 'M1 10s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6Zm6.5 0a2.5 2.5 0 0 0 5 0M2 2l16 16',
};

/**
 * Every entry icon shares this size and stroke, so a new one needs nothing but path data that fits
 * the grid with room for half the stroke, 0.8, at the edges. It has no accessibility label of its
 * own; the row around it has to say what it means.
 */
export function EntryIcon({ name, color }: { name: EntryIconName; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d={ENTRY_PATHS[name]}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Unlike the entry icons, these names are not tied to their drawings by a Record: a name added
 * here also needs its own branch in SocialMark, or an empty 22 by 22 space is drawn.
 */
export type SocialName = 'facebook' | 'twitter' | 'instagram' | 'linkedin';

/**
 * Three of the marks are solid shapes filled with the colour, while "instagram" is built from
 * outlines and one filled dot. Its frame and ring set no fill themselves and rely on the "none" of
 * the Svg; without it they would be filled in.
 */
export function SocialMark({ name, color }: { name: SocialName; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      {name === 'facebook' ? (
        <Path
          d="M12.5 21v-8h2.7l.4-3.2h-3.1V7.9c0-.9.3-1.5 1.6-1.5h1.6V3.5a21 21 0 0 0-2.4-.1c-2.4 0-4 1.4-4 4.1v2.3H6.6V13h2.7v8Z"
          fill={color}
        />
      ) : null}
      {name === 'twitter' ? (
        <Path
          d="M3 3h4.5l4 5.6L16.3 3h2L12.4 9.9 19 19h-4.5l-4.3-6-5.2 6H3l6.3-7.2Z"
          fill={color}
        />
      ) : null}
      {name === 'instagram' ? (
        <>
          <Rect x={2.5} y={2.5} width={17} height={17} rx={5} stroke={color} strokeWidth={1.8} />
          <Circle cx={11} cy={11} r={4} stroke={color} strokeWidth={1.8} />
          <Circle cx={16} cy={6} r={1.1} fill={color} />
        </>
      ) : null}
      {name === 'linkedin' ? (
        <Path
          d="M3 8h3.5v11H3Zm1.8-5.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM9 8h3.3v1.6c.5-.9 1.7-1.9 3.5-1.9 3.6 0 4.2 2.4 4.2 5.4V19h-3.5v-5.2c0-1.3 0-2.9-1.8-2.9s-2.1 1.4-2.1 2.8V19H9Z"
          fill={color}
        />
      ) : null}
    </Svg>
  );
}

/** A tick in a green circle: the profile was saved. */
export function SuccessPicture({ size = 72 }: { size?: number }) {
  // The tick goes from (22,37) down to (31,46) and up to (50,26). It needs its own fill "none",
  // since the Svg sets none here and SVG fills even an open path by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" accessibilityLabel="Done">
      <Circle cx={36} cy={36} r={34} fill={APP_COLORS.green.primary} />
      <Path
        d="m22 37 9 9 19-20"
        stroke={APP_COLORS.white.base}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone with a tick: the account moved to the new number. */
export function PhoneDonePicture({ size = 72 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters: the phone first, then the green disc,
  // which spans x 36 to 64 and overlaps the phone's right edge at x 52, and the tick last.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" accessibilityLabel="Number changed">
      <Rect
        x={20}
        y={6}
        width={32}
        height={60}
        rx={6}
        fill={APP_COLORS.blue.highlight}
        stroke={APP_COLORS.blue.primary}
        strokeWidth={3}
      />
      <Path d="M32 58h8" stroke={APP_COLORS.blue.primary} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={50} cy={48} r={14} fill={APP_COLORS.green.primary} />
      <Path
        d="m43 48 5 5 9-10"
        stroke={APP_COLORS.white.base}
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
