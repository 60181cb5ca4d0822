/*
 * Draws the backdrop for one loop value as a single SVG, taking coordinates and path data from the
 * geometry functions and adding only colours and stroke widths. Painting follows element order:
 * grid first, then the wave, then the constellations over both. It holds no state, so the picture
 * depends on its props alone.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Polygon } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import {
  backdropConstellations,
  backdropGridLines,
  backdropWavePath,
  constellationOrigin,
  constellationShape,
  type ConstellationTone,
} from './school_backdrop_geometry';
import { SegmentLine } from './segment_line';

export interface SchoolBackdropPainterProps {
  /**
   * Loop value; the grid, the wave and the constellation origins move with it, so a new value
   * redraws the whole picture.
   */
  readonly t: number;
  /**
   * Width and height also set the drawing area. The Svg has no viewBox, so geometry units are
   * layout units.
   */
  readonly width: number;
  readonly height: number;
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly dark: boolean;
}

/** The slanted grid, the wave and the three learning constellations; redrawn only when an input changes. */
export const SchoolBackdropPainter = memo(function SchoolBackdropPainter({
  t,
  width,
  height,
  primary,
  secondary,
  tertiary,
  dark,
}: SchoolBackdropPainterProps) {
  // Typed by tone, so a tone added to the geometry fails to compile until it has a colour here.
  const tones: Record<ConstellationTone, string> = { primary, secondary, tertiary };
  const gridColor = withAlpha(secondary, dark ? 0.09 : 0.055);
  // The node discs are filled with the primary colour on dark and with white on light, at the same
  // opacity.
  const discColor = dark ? withAlpha(primary, 0.48) : withAlpha('#FFFFFF', 0.48);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="school-backdrop-painter">
      <G testID="school-backdrop-grid">
        {backdropGridLines(t, width, height).map((line, index) => (
          <SegmentLine key={index} segment={line} stroke={gridColor} strokeWidth={1} />
        ))}
      </G>
      <Path d={backdropWavePath(t, width, height)} fill={withAlpha(tertiary, dark ? 0.1 : 0.2)} testID="school-backdrop-wave" />
      {backdropConstellations.map((constellation, index) => {
        const color = tones[constellation.tone];
        const origin = constellationOrigin(constellation, t, width, height);
        // Depends on the size alone, so the shape stays rigid while its origin bobs.
        const shape = constellationShape(constellation.size);
        // SVG applies the rightmost transform first: the shape turns about its own origin and is
        // then moved into place. Swapping the two would swing it around the page corner. SVG wants
        // degrees, so a rotation of 0.18 radians becomes about 10.3.
        return (
          <G key={index} transform={`translate(${origin.x} ${origin.y}) rotate(${(constellation.rotation * 180) / Math.PI})`}>
            {shape.orbits.map((d, arc) => (
              <Path
                key={arc}
                d={d}
                fill="none"
                stroke={withAlpha(color, 0.13)}
                strokeWidth={1.4}
                strokeLinecap="round"
              />
            ))}
            <Polygon
              points={shape.nodes.map(({ x, y }) => `${x},${y}`).join(' ')}
              fill="none"
              stroke={withAlpha(color, 0.16)}
              strokeWidth={1.2}
              strokeLinecap="round"
            />
            {shape.nodes.map(({ x, y }, node) => (
              <G key={node}>
                <Circle cx={x} cy={y} r={5.8} fill={discColor} />
                <Circle cx={x} cy={y} r={5.8} fill="none" stroke={withAlpha(color, 0.22)} strokeWidth={1.1} />
                <Circle cx={x} cy={y} r={2.2} fill={withAlpha(color, 0.2)} />
              </G>
            ))}
            {shape.sparkles.map((line, arm) => (
              <SegmentLine key={arm} segment={line} stroke={withAlpha(color, 0.18)} strokeWidth={1.3} strokeLinecap="round" />
            ))}
          </G>
        );
      })}
    </Svg>
  );
});
