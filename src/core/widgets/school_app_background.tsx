import { LinearGradient } from 'expo-linear-gradient';
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { schoolTenantFromKey } from '@/core/branding/school_tenant';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AmbientSchoolObjects } from './ambient_school_objects';
import { useMotionValue, type MotionSource } from './motion_loop';
import { backdropGradientEnds, type Point } from './school_backdrop_geometry';
import { SchoolBackdropPainter } from './school_backdrop_painter';
import { useLoopMotion } from './use_loop_motion';

const BACKGROUND_LOOP_MS = 18_000;

export interface SchoolAppBackgroundProps {
  /** The page on top; it must be transparent for the backdrop to show. */
  readonly children: ReactNode;
  /** False keeps the backdrop still where it stands. */
  readonly animate?: boolean;
}

/** The slowly moving school backdrop behind the start-up, update and login pages. Nothing in it takes touches. */
export function SchoolAppBackground({ children, animate = true }: SchoolAppBackgroundProps) {
  const motion = useLoopMotion(BACKGROUND_LOOP_MS, animate);
  return (
    <View style={styles.stack}>
      <SchoolBackdrop source={motion} />
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// A layer of its own: its per-frame renders never reach the page on top.
const SchoolBackdrop = memo(function SchoolBackdrop({ source }: { source: MotionSource }) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };
  // The picture is drawn in a render of its own that a page change may pass over: a loading page that gives
  // way at once never draws it.
  const drawnSize = useDeferredValue(size);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="school-app-backdrop">
      {drawnSize !== null && <BackdropPicture source={source} size={drawnSize} />}
    </View>
  );
});

function BackdropPicture({ source, size }: { source: MotionSource; size: Size }) {
  const t = useMotionValue(source);
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { colors } = theme;
  const dark = theme.school.brightness === 'dark';
  const containers = theme.school.surfaceContainers;
  const gradientColors = dark
    ? ([containers.lowest, brand.surface, brand.surfaceMuted, containers.low] as const)
    : ([brand.surfaceMuted, brand.accentContainer, brand.warningContainer, containers.high] as const);
  const { begin, end } = backdropGradientEnds(t);
  return (
    <>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={gradientColors}
        locations={[0, 0.42, 0.72, 1]}
        start={fractionOf(begin)}
        end={fractionOf(end)}
        testID="school-app-backdrop-gradient"
      />
      <SchoolBackdropPainter
        t={t}
        width={size.width}
        height={size.height}
        primary={colors.primary}
        secondary={colors.secondary}
        tertiary={colors.tertiary}
        dark={dark}
      />
      <AmbientSchoolObjects
        t={t}
        width={size.width}
        height={size.height}
        daycare={schoolTenantFromKey() === 'pellan'}
        dark={dark}
        colors={colors}
        brand={brand}
      />
    </>
  );
}

/** An alignment (-1 to 1) as the fraction of the box that the gradient takes (0 to 1). */
function fractionOf(alignment: Point): { x: number; y: number } {
  return { x: (alignment.x + 1) / 2, y: (alignment.y + 1) / 2 };
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
