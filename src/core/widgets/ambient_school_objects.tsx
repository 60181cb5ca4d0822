/*
 * Draws a layer of round icon badges that shift as the caller changes `t`. One table of rows is
 * expanded at module load into a school and a daycare list, and a render picks one of them, drops
 * some badges on narrow pages and asks the geometry module where each remaining badge stands.
 * Colour keys from the table become theme colours in the same pass. The component keeps no clock
 * or state, so the motion depends entirely on its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import AutoStories from '@material-symbols/svg-400/rounded/auto_stories.svg';
import Backpack from '@material-symbols/svg-400/rounded/backpack.svg';
import Brush from '@material-symbols/svg-400/rounded/brush.svg';
import Calculate from '@material-symbols/svg-400/rounded/calculate.svg';
import ChildCare from '@material-symbols/svg-400/rounded/child_care.svg';
import Draw from '@material-symbols/svg-400/rounded/draw.svg';
import EditNote from '@material-symbols/svg-400/rounded/edit_note.svg';
import Favorite from '@material-symbols/svg-400/rounded/favorite.svg';
import Functions from '@material-symbols/svg-400/rounded/functions.svg';
import Language from '@material-symbols/svg-400/rounded/language.svg';
import Lightbulb from '@material-symbols/svg-400/rounded/lightbulb.svg';
import Mood from '@material-symbols/svg-400/rounded/mood.svg';
import MusicNote from '@material-symbols/svg-400/rounded/music_note.svg';
import Palette from '@material-symbols/svg-400/rounded/palette.svg';
import Psychology from '@material-symbols/svg-400/rounded/psychology.svg';
import School from '@material-symbols/svg-400/rounded/school.svg';
import Science from '@material-symbols/svg-400/rounded/science.svg';
import Spa from '@material-symbols/svg-400/rounded/spa.svg';
import Toys from '@material-symbols/svg-400/rounded/toys.svg';
import { withAlpha } from '@/core/theme/color';
import type { SchoolBrandColors } from '@/core/theme/school_brand_colors';
import { AppIcon, type SymbolSource } from './app_icon';
import {
  NARROW_BADGE_SCALE,
  NARROW_PAGE_WIDTH,
  ambientBadgePlacement,
  type AmbientBadgeGeometry,
} from './school_backdrop_geometry';

interface AmbientSchoolObjectSpec extends AmbientBadgeGeometry {
  readonly icon: SymbolSource;
  /** A colour key, turned into a theme colour when drawn. */
  readonly color: string;
  /**
   * Applies to the whole badge, on top of the alpha in its colours: the first row's 0.26 over a
   * light fill of 0.5 leaves about 0.13.
   */
  readonly opacity: number;
  /** Also shown on narrow pages. */
  readonly compact: boolean;
}

interface Look {
  readonly icon: SymbolSource;
  readonly color: string;
}

// One geometry per row; the school and the daycare tables differ only in icon and colour.
interface Row extends Omit<AmbientSchoolObjectSpec, 'icon' | 'color'> {
  readonly school: Look;
  readonly daycare: Look;
}

const look = (icon: SymbolSource, color: string): Look => ({ icon, color });

/**
 * Twelve rows, six of them compact. Later rows are painted over earlier ones where badges meet, so
 * the order matters. A position or speed edited here changes the school and the daycare variant
 * alike.
 */
const rows: readonly Row[] = [
  { alignment: { x: -0.92, y: -0.82 }, size: 44, phase: 0.2, radius: 18, speed: 0.74, opacity: 0.26, compact: true, school: look(School, '#172A56'), daycare: look(ChildCare, '#EC3178') },
  { alignment: { x: -0.42, y: -0.9 }, size: 38, phase: 1.4, radius: 16, speed: 0.86, opacity: 0.22, compact: false, school: look(AutoStories, '#2E5FAE'), daycare: look(AutoStories, '#2BB7E9') },
  { alignment: { x: 0.54, y: -0.86 }, size: 40, phase: 2.1, radius: 20, speed: 0.66, opacity: 0.25, compact: true, school: look(Palette, '#D6A94A'), daycare: look(Toys, '#FAB136') },
  { alignment: { x: 0.92, y: -0.74 }, size: 42, phase: 3.0, radius: 18, speed: 0.78, opacity: 0.2, compact: false, school: look(Language, '#172A56'), daycare: look(Favorite, '#EC3178') },
  { alignment: { x: -0.86, y: -0.24 }, size: 40, phase: 4.4, radius: 22, speed: 0.7, opacity: 0.2, compact: true, school: look(Functions, '#2E5FAE'), daycare: look(Brush, '#715DA3') },
  { alignment: { x: -0.18, y: -0.36 }, size: 36, phase: 5.2, radius: 15, speed: 0.92, opacity: 0.18, compact: false, school: look(Psychology, '#172A56'), daycare: look(Spa, '#A3C84F') },
  { alignment: { x: 0.84, y: -0.18 }, size: 46, phase: 0.9, radius: 20, speed: 0.82, opacity: 0.22, compact: true, school: look(Science, '#2E5FAE'), daycare: look(MusicNote, '#FAB136') },
  { alignment: { x: 0.28, y: 0.08 }, size: 38, phase: 2.8, radius: 17, speed: 0.68, opacity: 0.18, compact: false, school: look(EditNote, '#D6A94A'), daycare: look(Palette, '#715DA3') },
  { alignment: { x: -0.94, y: 0.36 }, size: 44, phase: 3.7, radius: 19, speed: 0.8, opacity: 0.24, compact: false, school: look(Backpack, '#D6A94A'), daycare: look(Backpack, '#2BB7E9') },
  { alignment: { x: -0.48, y: 0.58 }, size: 42, phase: 5.6, radius: 18, speed: 0.76, opacity: 0.2, compact: true, school: look(Calculate, '#172A56'), daycare: look(Mood, '#EC3178') },
  { alignment: { x: 0.18, y: 0.72 }, size: 40, phase: 1.8, radius: 16, speed: 0.88, opacity: 0.21, compact: false, school: look(Lightbulb, '#D6A94A'), daycare: look(Lightbulb, '#A3C84F') },
  { alignment: { x: 0.88, y: 0.56 }, size: 40, phase: 4.9, radius: 21, speed: 0.72, opacity: 0.22, compact: true, school: look(Draw, '#2E5FAE'), daycare: look(Draw, '#715DA3') },
];

/**
 * The rest pattern removes both looks and keeps the geometry, opacity and compact flag; the chosen
 * look then adds icon and colour. The first row becomes the School icon with '#172A56' for
 * 'school' and the ChildCare icon with '#EC3178' for 'daycare', both at size 44.
 */
function table(kind: 'school' | 'daycare'): readonly AmbientSchoolObjectSpec[] {
  return rows.map(({ school, daycare, ...geometry }) => ({ ...geometry, ...(kind === 'school' ? school : daycare) }));
}

/**
 * Built once, so a render filters ready lists instead of expanding the rows for every change of
 * `t`.
 */
const schoolObjects = table('school');
const daycareObjects = table('daycare');

/**
 * The hex values act as names here: a school key and a daycare key share the primary, secondary
 * and tertiary cases, and the drawn colour follows the theme. Matching is by exact string, so the
 * same colour written in lower case would miss its case.
 */
function ambientColor(key: string, colors: MD3Theme['colors'], brand: SchoolBrandColors): string {
  switch (key) {
    case '#172A56':
    case '#2BB7E9':
      return colors.primary;
    case '#2E5FAE':
    case '#EC3178':
      return colors.secondary;
    case '#D6A94A':
    case '#FAB136':
      return colors.tertiary;
    case '#A3C84F':
      return brand.positive;
    case '#715DA3':
      return brand.warning;
    // A key without a case is drawn as the literal colour; the keys in the present table all have
    // one.
    default:
      return key;
  }
}

export interface AmbientSchoolObjectsProps {
  readonly t: number;
  readonly width: number;
  readonly height: number;
  /** The daycare badges instead of the school ones. */
  readonly daycare: boolean;
  readonly dark: boolean;
  /**
   * Compared by reference in `memo`, as is `brand`: a new but equal object causes another render.
   */
  readonly colors: MD3Theme['colors'];
  readonly brand: SchoolBrandColors;
}

/** The floating round badges; they ignore touches and are hidden from accessibility services. */
export const AmbientSchoolObjects = memo(function AmbientSchoolObjects({
  t,
  width,
  height,
  daycare,
  dark,
  colors,
  brand,
}: AmbientSchoolObjectsProps) {
  // A page exactly as wide as the limit counts as wide and gets the full set at full scale.
  const narrow = width < NARROW_PAGE_WIDTH;
  const scale = narrow ? NARROW_BADGE_SCALE : 1;
  // A narrow page keeps the six compact badges of the twelve; a wide one keeps them all.
  const shown = (daycare ? daycareObjects : schoolObjects).filter((badge) => !narrow || badge.compact);
  // The fill is the same for the whole layer, so it is computed once outside the loop: the theme's
  // surface in dark mode, white in light mode.
  const fill = dark ? withAlpha(colors.surface, 0.42) : withAlpha('#FFFFFF', 0.5);
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="ambient-school-objects"
    >
      {shown.map((badge, index) => {
        // Both the unscaled badge and the scale are passed, so the size reduction on narrow pages
        // is left to the placement.
        const place = ambientBadgePlacement(badge, scale, t, width, height);
        const color = ambientColor(badge.color, colors, brand);
        // Half the diameter as corner radius makes a circle, and the icon takes half the diameter
        // too: a badge 44 across has radius 22 and an icon of 22. `start` means left because the
        // layer is fixed to left to right. The index can serve as key since the views hold no
        // state of their own.
        return (
          <View
            key={index}
            style={[
              styles.badge,
              {
                start: place.left,
                top: place.top,
                width: place.diameter,
                height: place.diameter,
                borderRadius: place.diameter / 2,
                backgroundColor: fill,
                borderColor: withAlpha(color, 0.2),
                opacity: badge.opacity,
                transform: [{ rotate: `${place.tilt}rad` }],
              },
            ]}
          >
            <AppIcon source={badge.icon} size={place.diameter * 0.5} color={withAlpha(color, dark ? 0.68 : 0.78)} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // The badges sit at physical page positions, the same in both reading directions.
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  badge: { position: 'absolute', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
