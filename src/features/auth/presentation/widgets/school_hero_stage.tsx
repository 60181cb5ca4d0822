/*
 * Draws the head of the login page from a loop value, a title and a density. The two larger
 * densities measure their width first, then lay a painted background, floating tiles and the logo
 * over a picture of fixed height, with title and greeting at the bottom. The title reports how far
 * it exceeds one line, and the stage grows by that much without moving the picture. The moving
 * part reads the loop in a component of its own, so a tick does not render the title again. The
 * compressed density skips all this and shows a still logo and one line.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Calculate from '@material-symbols/svg-400/rounded/calculate.svg';
import Edit from '@material-symbols/svg-400/rounded/edit.svg';
import Lightbulb from '@material-symbols/svg-400/rounded/lightbulb.svg';
import MenuBook from '@material-symbols/svg-400/rounded/menu_book.svg';
import Science from '@material-symbols/svg-400/rounded/science.svg';
import { boxShadowStyle } from '@/core/branding/brand_shadows';
import { SchoolLogoMark } from '@/core/branding/school_logo_mark';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useMotionValue, type MotionSource } from '@/core/widgets/motion_loop';
import type { Point } from '@/core/widgets/school_backdrop_geometry';
import { useL10n } from '@/l10n/localization_scope';
import { HeroDeskPainter } from './hero_desk_painter';
import { breathingScale, floatingMotion } from './login_hero_geometry';
import { loginHeroTexts } from './login_hero_texts';

/** How much of the hero the login page has room for. */
export const loginHeroDensities = ['full', 'compact', 'compressed'] as const;
/**
 * Derived from the list above, so a density added there must also get an entry in heroStageHeights
 * before the code compiles.
 */
export type LoginHeroDensity = (typeof loginHeroDensities)[number];

/**
 * The densities with a moving picture. Tables keyed by it need no entry for the compressed one,
 * which returns before they are read.
 */
type MovingDensity = Exclude<LoginHeroDensity, 'compressed'>;

/** The stage's height by density, for a title of one line. */
export const heroStageHeights: Readonly<Record<LoginHeroDensity, number>> = { full: 540, compact: 244, compressed: 112 };

/**
 * logoBox is the side of the square that breathes; the logo fills 0.78 of it, about 186 of 238 in
 * full. lift is how far the square stands above the middle of the picture, which leaves room for
 * the title: in full its centre is at 270 - 46 = 224.
 */
const stageSizes: Readonly<Record<MovingDensity, { readonly logoBox: number; readonly lift: number }>> = {
  full: { logoBox: 238, lift: 46 },
  compact: { logoBox: 168, lift: 22 },
};

/**
 * A name instead of a colour, because the object table is built once at load while the colours
 * come from the theme at render.
 */
type Tone = 'primary' | 'secondary' | 'tertiary' | 'positive' | 'warning';

/**
 * One floating tile. A position runs from -1 to 1 on each axis: -1 puts the tile against the left
 * or top edge, 1 against the right or bottom one, and 0 centres it.
 */
interface FloatingSchoolObject {
  readonly icon: SymbolSource;
  readonly tone: Tone;
  /**
   * Given to floatingMotion together with the loop value; each object has a different one.
   */
  readonly phase: number;
  /** Per density; an object without an entry is not shown in it. */
  readonly looks: Partial<Record<MovingDensity, { readonly position: Point; readonly size: number; readonly drift: number }>>;
}

/**
 * The order is also the drawing order, later tiles over earlier ones. On a 600 x 540 stage the
 * book rests at (1 - 0.84) / 2 * (600 - 64) = 42.88 from the left and (1 - 0.58) / 2 * (540 - 64)
 * = 99.96 from the top. Because the size is taken off first, a resting tile cannot leave the stage
 * while its position stays within -1 and 1.
 */
const floatingObjects: readonly FloatingSchoolObject[] = [
  {
    icon: MenuBook,
    tone: 'primary',
    phase: 0,
    looks: {
      full: { position: { x: -0.84, y: -0.58 }, size: 64, drift: 12 },
      compact: { position: { x: -0.96, y: -0.34 }, size: 48, drift: 6 },
    },
  },
  {
    icon: Science,
    tone: 'secondary',
    phase: 1.6,
    looks: {
      full: { position: { x: 0.76, y: -0.66 }, size: 62, drift: 11 },
      compact: { position: { x: 0.96, y: -0.38 }, size: 46, drift: 6 },
    },
  },
  {
    icon: Calculate,
    tone: 'tertiary',
    phase: 3.1,
    looks: {
      full: { position: { x: -0.72, y: 0.36 }, size: 58, drift: 10 },
      compact: { position: { x: -0.86, y: 0.42 }, size: 44, drift: 6 },
    },
  },
  {
    icon: Edit,
    tone: 'positive',
    phase: 4.3,
    looks: {
      full: { position: { x: 0.86, y: 0.34 }, size: 60, drift: 12 },
      compact: { position: { x: 0.86, y: 0.38 }, size: 44, drift: 6 },
    },
  },
  {
    icon: Lightbulb,
    tone: 'warning',
    phase: 5.2,
    looks: { full: { position: { x: 0.18, y: -0.84 }, size: 54, drift: 9 } },
  },
];

export interface SchoolHeroStageProps {
  /** The login page's loop, or the value it stands still at. */
  readonly progress: MotionSource;
  /** The build tenant's app title in the active language. */
  readonly appTitle: string;
  readonly density: LoginHeroDensity;
}

/**
 * The animated picture of the login page: the tenant logo breathing in a painted halo, school objects floating
 * around it and the app title under it. It keeps no timers: the login page drives it.
 */
export function SchoolHeroStage({ progress, appTitle, density }: SchoolHeroStageProps) {
  // Zero until the first layout. The picture is mounted only after that, since tile places and the
  // canvas need a width in pixels.
  const [width, setWidth] = useState(0);
  // Lines of the title beyond its first: the stage grows by them below its picture, so that a title that wraps
  // on a narrow screen never runs into the logo and the tiles.
  const [titleOverflow, setTitleOverflow] = useState(0);
  // Must stay below the two useState calls: the density may change while the stage is mounted, and
  // React needs the same hooks in the same order on every render.
  if (density === 'compressed') return <CompressedHeroContent appTitle={appTitle} />;
  // The height of the picture alone. The outer view adds the title's overflow, but the moving part
  // gets this value, so tiles and logo keep their places.
  const height = heroStageHeights[density];
  // A growing title changes the stage's height and causes another layout, but setting the same
  // width again changes nothing, so this settles.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ height: height + titleOverflow }} onLayout={onLayout} testID="school-hero-stage">
      {width > 0 && (
        <HeroMotion progress={progress} density={density} width={width} height={height} appTitle={appTitle} />
      )}
      <HeroTitle appTitle={appTitle} density={density} onOverflow={setTitleOverflow} />
    </View>
  );
}

interface HeroMotionProps {
  readonly progress: MotionSource;
  readonly density: MovingDensity;
  readonly width: number;
  /**
   * Without the title's overflow.
   */
  readonly height: number;
  readonly appTitle: string;
}

// Everything that moves: it alone renders on every frame of the loop.
function HeroMotion({ progress, density, width, height, appTitle }: HeroMotionProps) {
  // Here t is the loop value as a number, whereas in HeroTitle t is the translating function.
  const t = useMotionValue(progress);
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  const tones: Record<Tone, string> = {
    primary: colors.primary,
    secondary: colors.secondary,
    tertiary: colors.tertiary,
    positive: brand.positive,
    warning: brand.warning,
  };
  const { logoBox, lift } = stageSizes[density];
  return (
    <>
      <HeroDeskPainter
        t={t}
        width={width}
        height={height}
        primary={colors.primary}
        secondary={colors.secondary}
        tertiary={colors.tertiary}
        primaryContainer={colors.primaryContainer}
      />
      <View
        style={[styles.floatingLayer, { height }]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="hero-floating-objects"
      >
        {floatingObjects.map(({ icon, tone, phase, looks }, index) => {
          // The bulb has no compact look, so compact shows four tiles. The keys are indexes of the
          // whole table and do not shift when one is skipped.
          const look = looks[density];
          if (look === undefined) return null;
          const color = tones[tone];
          // The shift and tilt are applied as a transform on top of start and top, so the resting
          // place depends only on the stage's size. The tilt is in radians.
          const motion = floatingMotion(t, phase, look.drift);
          return (
            <View
              key={index}
              style={[
                styles.tile,
                boxShadowStyle([{ color: withAlpha(color, 0.16), offsetX: 0, offsetY: 12, blurRadius: 24, spreadRadius: 0 }]),
                {
                  start: ((look.position.x + 1) / 2) * (width - look.size),
                  top: ((look.position.y + 1) / 2) * (height - look.size),
                  width: look.size,
                  height: look.size,
                  borderColor: withAlpha(color, 0.16),
                  transform: [{ translateX: motion.dx }, { translateY: motion.dy }, { rotate: `${motion.tilt}rad` }],
                },
              ]}
            >
              <AppIcon source={icon} size={look.size * 0.48} color={color} />
            </View>
          );
        })}
      </View>
      <View style={[styles.logoLayer, { height }]} pointerEvents="none">
        <View
          style={{ width: logoBox, height: logoBox, transform: [{ translateY: -lift }, { scale: breathingScale(t) }] }}
          testID="hero-breathing-logo"
        >
          <View style={styles.logoCentre}>
            <SchoolLogoMark size={logoBox * 0.78} semanticLabel={appTitle} />
          </View>
        </View>
      </View>
    </>
  );
}

interface HeroTitleProps {
  readonly appTitle: string;
  readonly density: MovingDensity;
  /** Told how much taller than one line the title is. */
  readonly onOverflow: (height: number) => void;
}

/**
 * The block is fixed to the bottom of the stage and so grows upwards. As the stage grows by the
 * same overflow, the title's first line stays about where it was, clear of the picture. The line
 * limit bounds the growth to five further lines in full and three in compact.
 */
function HeroTitle({ appTitle, density, onOverflow }: HeroTitleProps) {
  const { t } = useL10n();
  const { colors, fonts } = useSchoolTheme();
  const brand = useSchoolBrand();
  const full = density === 'full';
  const variant = full ? 'displaySmall' : 'headlineSmall';
  // Used both to style the title and to measure its overflow. The two must agree, or a one-line
  // title could count as too tall. The overflow is rounded to whole pixels and never falls below
  // 0.
  const lineHeight = fonts[variant].fontSize * 1.05;
  return (
    <View style={[styles.title, full ? styles.titleFull : styles.titleCompact]}>
      <AppText
        variant={variant}
        align="center"
        numberOfLines={full ? 6 : 4}
        ellipsizeMode="tail"
        style={[heaviestFont, { color: brand.ink, lineHeight }]}
        onLayout={(event) => onOverflow(Math.max(0, Math.round(event.nativeEvent.layout.height - lineHeight)))}
        testID="hero-title"
      >
        {appTitle}
      </AppText>
      <AppText variant="titleMedium" align="center" style={[styles.greeting, fontStyle(800), { color: colors.primary }]}>
        {t(loginHeroTexts.heroWelcomeBack)}
      </AppText>
    </View>
  );
}

/**
 * Needs no width and no loop value, as nothing in it is placed by hand or moves. A title longer
 * than one line is cut at its end, so the fixed height holds.
 */
function CompressedHeroContent({ appTitle }: { appTitle: string }) {
  const brand = useSchoolBrand();
  return (
    <View style={styles.compressed} testID="school-hero-stage">
      <SchoolLogoMark size={76} semanticLabel={appTitle} />
      <AppText
        variant="titleLarge"
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.compressedTitle, heaviestFont, { color: brand.ink }]}
      >
        {appTitle}
      </AppText>
    </View>
  );
}

/**
 * The title's start and end insets are equal in each density, so it stays centred in both reading
 * directions. The layers are absolute and take their height at render from the density.
 */
const styles = StyleSheet.create({
  // Tile positions are physical places on the stage: they do not mirror right to left.
  floatingLayer: { position: 'absolute', top: 0, start: 0, end: 0, direction: 'ltr' },
  tile: {
    position: 'absolute',
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: withAlpha('#FFFFFF', 0.86),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLayer: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  logoCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute' },
  titleFull: { start: 18, end: 18, bottom: 22 },
  titleCompact: { start: 8, end: 8, bottom: 0 },
  greeting: { marginTop: 8 },
  compressed: { height: heroStageHeights.compressed, alignItems: 'center', justifyContent: 'center' },
  compressedTitle: { marginTop: 8, alignSelf: 'stretch' },
});
