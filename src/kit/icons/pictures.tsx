/*
 * Builds the multi-coloured pictures as functions from box props to one Svg element. Each passes
 * its props and its coordinate box through frame, then lists its shapes. Later shapes paint over
 * earlier ones, so their order is the layering: in ProjectCreation the blue disc has to follow the
 * white collar, and the folder has to follow the disc. The table at the end ties names to
 * pictures. SVGIcon calls the chosen picture directly, so these functions must stay free of hooks.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect, Text } from 'react-native-svg';

import { palette } from '../theme/colors';
import { FONT_FACES } from '../theme/fontFaces';

import type { Drawing, DrawingProps } from './types';

// The app's own pictures. Each is drawn in its own coordinate box and scaled, keeping its
// proportions, into whatever box the caller gives (the svg's default aspect fitting).

const { OrvaneBlue, MarineBlue, White, Orvane_Light_Blue, BorderGrey, greyscale300 } = palette;
/**
 * The lighter steel tone fills the unit's body; the darker one draws louvres and fan parts, which
 * need the contrast to show on it.
 */
const STEEL = '#DDE7EC';
const STEEL_DARK = '#B7C7CF';

/**
 * Picks the Svg props shared by the pictures. With the default fitting the smaller scale wins and
 * the rest is split evenly: the 118 by 25 logo in a 236 by 100 box is scaled by 2 to 236 by 50,
 * leaving 25 above and below.
 */
const frame = ({ width, height, style, testID }: DrawingProps, viewBox: string) => ({
  width,
  height,
  style,
  testID,
  viewBox,
});

/**
 * Each wave runs from x 5 to 20, centred on the 25-unit tile; the t command mirrors the first
 * curve, so the second half bends the other way. The word starts at x 31 and is not measured, so a
 * longer word or wider font can run past the 118-unit box.
 */
const Logo: Drawing = (props) => (
  <Svg {...frame(props, '0 0 118 25')}>
    <Rect x={0} y={0} width={25} height={25} rx={6} fill={OrvaneBlue} />
    <Path
      d="M5 8.5 q3.75 -3 7.5 0 t7.5 0 M5 13 q3.75 -3 7.5 0 t7.5 0 M5 17.5 q3.75 -3 7.5 0 t7.5 0"
      stroke={White}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Text
      x={31}
      y={18.5}
      fontSize={17}
      fontWeight="700"
      fontFamily={FONT_FACES.BOLD}
      letterSpacing={0.4}
      fill={MarineBlue}
    >
      Velmora
    </Text>
  </Svg>
);

// A rule one unit high that stretches across its whole box.
const DividerRule: Drawing = (props) => (
  <Svg {...frame(props, '0 0 100 1')} preserveAspectRatio="none">
    <Rect x={0} y={0} width={100} height={1} fill={greyscale300} />
  </Svg>
);

// The raised button of the project list's bottom bar: a white collar around a blue disc
// with a new-folder mark.
const ProjectCreation: Drawing = (props) => (
  <Svg {...frame(props, '0 0 100 100')}>
    <Circle cx={50} cy={52} r={47} fill={palette.Black} opacity={0.08} />
    <Circle cx={50} cy={50} r={46} fill={White} />
    <Circle cx={50} cy={50} r={37} fill={OrvaneBlue} />
    <Path
      d="M33 38 h11 l4 4 h19 a2 2 0 0 1 2 2 v21 a2 2 0 0 1 -2 2 h-34 a2 2 0 0 1 -2 -2 v-25 a2 2 0 0 1 2 -2 z"
      fill={White}
    />
    <Rect x={48} y={47} width={4} height={15} rx={1} fill={OrvaneBlue} />
    <Rect x={42.5} y={52.5} width={15} height={4} rx={1} fill={OrvaneBlue} />
  </Svg>
);

/**
 * The tick's steps are relative: from 19,33 to 28,42 and up to 45,23. Moving the first point moves
 * the whole mark.
 */
const UpdateEquipment: Drawing = (props) => (
  <Svg {...frame(props, '0 0 64 64')}>
    <Circle cx={32} cy={32} r={30} fill={OrvaneBlue} />
    <Path
      d="M19 33 l9 9 l17 -19"
      stroke={White}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/**
 * The star's ten points alternate between radius 15 and 6.5 around 32,31. The small white disc
 * comes after the star because it covers part of the star's lower right, and the plus, centred on
 * the same 44,44, has to come last to show on it.
 */
const AddToFavourite: Drawing = (props) => (
  <Svg {...frame(props, '0 0 64 64')}>
    <Circle cx={32} cy={32} r={30} fill={palette.OrangeMedium} />
    <Polygon
      points="32.0,16.0 35.8,25.7 46.3,26.4 38.2,33.0 40.8,43.1 32.0,37.5 23.2,43.1 25.8,33.0 17.7,26.4 28.2,25.7"
      fill={White}
    />
    <Circle cx={44} cy={44} r={8} fill={White} />
    <Path d="M44 39.5 v9 M39.5 44 h9" stroke={palette.OrangeMedium} strokeWidth={2.4} />
  </Svg>
);

// A packaged rooftop unit seen from the front: condenser coil louvres on the left, access
// panels on the right, two condenser fans on top and the base rail.
const EquipmentPicture: Drawing = (props) => (
  <Svg {...frame(props, '0 0 120 80')}>
    <Rect x={22} y={10} width={26} height={8} rx={2} fill={STEEL_DARK} />
    <Rect x={56} y={10} width={26} height={8} rx={2} fill={STEEL_DARK} />
    <Ellipse cx={35} cy={10} rx={13} ry={3} fill={MarineBlue} />
    <Ellipse cx={69} cy={10} rx={13} ry={3} fill={MarineBlue} />
    <Rect
      x={8}
      y={18}
      width={104}
      height={50}
      rx={3}
      fill={STEEL}
      stroke={MarineBlue}
      strokeWidth={2}
    />
    <G stroke={STEEL_DARK} strokeWidth={2}>
      {[26, 32, 38, 44, 50, 56, 62].map((y) => (
        <Line key={y} x1={14} y1={y} x2={56} y2={y} />
      ))}
    </G>
    <Rect
      x={62}
      y={24}
      width={22}
      height={38}
      rx={1.5}
      fill={White}
      stroke={MarineBlue}
      strokeWidth={1.5}
    />
    <Rect
      x={86}
      y={24}
      width={20}
      height={38}
      rx={1.5}
      fill={White}
      stroke={MarineBlue}
      strokeWidth={1.5}
    />
    <Rect x={79} y={40} width={2} height={7} rx={1} fill={OrvaneBlue} />
    <Rect x={101} y={40} width={2} height={7} rx={1} fill={OrvaneBlue} />
    <Rect x={4} y={68} width={112} height={6} rx={1.5} fill={MarineBlue} />
  </Svg>
);

// The category tile: the unit drawn in three quarters on a light disc.
const CategoryPicture: Drawing = (props) => (
  <Svg {...frame(props, '0 0 120 100')}>
    <Circle cx={60} cy={52} r={46} fill={Orvane_Light_Blue} />
    <Polygon
      points="18,42 72,30 104,40 50,53"
      fill={BorderGrey}
      stroke={MarineBlue}
      strokeWidth={1.5}
    />
    <Ellipse cx={62} cy={40} rx={12} ry={4.5} fill={MarineBlue} />
    <Ellipse cx={62} cy={39} rx={9} ry={3} fill={STEEL_DARK} />
    <Polygon points="18,42 50,53 50,82 18,70" fill={STEEL} stroke={MarineBlue} strokeWidth={1.5} />
    <Polygon
      points="50,53 104,40 104,68 50,82"
      fill={White}
      stroke={MarineBlue}
      strokeWidth={1.5}
    />
    <G stroke={STEEL_DARK} strokeWidth={1.5}>
      {[0, 5, 10, 15, 20].map((d) => (
        <Line key={d} x1={22} y1={50 + d} x2={46} y2={58 + d} />
      ))}
    </G>
    <Polygon points="58,58 78,53 78,71 58,76" fill={STEEL} stroke={MarineBlue} strokeWidth={1} />
    <Polygon points="82,52 98,48 98,66 82,70" fill={STEEL} stroke={MarineBlue} strokeWidth={1} />
    <Polygon points="14,71 50,84 108,69 108,73 50,88 14,75" fill={MarineBlue} />
  </Svg>
);

/**
 * The box is taller than wide, so a square box leaves side margins: at 24 by 24 the scale is 1.2,
 * the picture 21.6 wide, with 1.2 free on each side.
 */
const ProjectSubmitted: Drawing = (props) => (
  <Svg {...frame(props, '0 0 18 20')}>
    <Path
      d="M9 1 L17 4 V10 C17 14.6 13.6 17.8 9 19 C4.4 17.8 1 14.6 1 10 V4 Z"
      fill={palette.Positive}
    />
    <Path
      d="M5.3 10 l2.6 2.6 l4.8 -5.2"
      stroke={White}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/**
 * The link is drawn on a 24-unit grid, scaled first and then moved: its centre 12 lands at 5.5 +
 * 12 × 0.54 = 11.98, almost the disc's centre. The stroke shrinks as well, from 3 to 1.62, so a
 * change of scale also changes the line weight.
 */
const ProjectLink: Drawing = (props) => (
  <Svg {...frame(props, '0 0 24 24')}>
    <Circle cx={12} cy={12} r={12} fill={OrvaneBlue} />
    <G transform="translate(5.5 5.5) scale(0.54)">
      <Path
        d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71 M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"
        stroke={White}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  </Svg>
);

/**
 * These keys must not repeat one from glyphs: SVGIcon.tsx spreads this table second, so a shared
 * name would silently draw the picture in place of the glyph.
 */
export const pictures = {
  divider: DividerRule,
  logo: Logo,
  'project-creation': ProjectCreation,
  'update-equipment': UpdateEquipment,
  'addto-favourite': AddToFavourite,
  'equipment-cat': EquipmentPicture,
  'category-img': CategoryPicture,
  project_submit: ProjectSubmitted,
  'project-link': ProjectLink,
} as const satisfies Record<string, Drawing>;
