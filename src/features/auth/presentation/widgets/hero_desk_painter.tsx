/*
 * Turns one moment of the hero's animation into SVG. The geometry module computes the whole
 * picture from the progress value and the stage's size, and the component adds colours, opacities
 * and stroke widths, painting from back to front: glow, rays, crest, orbit segments, dots,
 * sparkles. It holds no state, so motion comes from the parent passing a new progress value. The
 * props are plain numbers and strings, which lets memo skip a render when none of them changed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { SegmentLine } from '@/core/widgets/segment_line';
import { heroDeskPicture, type SparkleTone } from './login_hero_geometry';

export interface HeroDeskPainterProps {
  readonly t: number;
  readonly width: number;
  readonly height: number;
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly primaryContainer: string;
}

/**
 * Indexed by an orbit arc's ring number, so the order of the entries matters and a new ring in the
 * geometry needs an entry here. The const assertion keeps each tone a literal, which lets it look
 * up a colour in the tones object.
 */
const ringStyles = [
  { tone: 'primary', opacity: 0.18, width: 2.2 },
  { tone: 'tertiary', opacity: 0.32, width: 2.4 },
  { tone: 'secondary', opacity: 0.18, width: 1.6 },
] as const;

/** The halo behind the logo: glow, rays, the still crest, turning orbit segments, dots and twinkling sparkles. */
export const HeroDeskPainter = memo(function HeroDeskPainter({
  t,
  width,
  height,
  primary,
  secondary,
  tertiary,
  primaryContainer,
}: HeroDeskPainterProps) {
  // The picture mixes two coordinate systems. The glow, rays, dots and sparkles use the stage's
  // coordinates, while the shields and orbit arcs are drawn relative to the centre and therefore
  // sit in a group moved there.
  const picture = heroDeskPicture(t, width, height);
  const { centre, unit: r } = picture;
  // The keys match the tone names used by the ring styles and the sparkles, so a tone is resolved
  // by plain lookup.
  const tones = { primary, secondary, tertiary };
  const sparkleColor = (tone: SparkleTone) => tones[tone];
  // The glow reaches above the stage: the canvas does too, so that it fades out whole instead of ending at the
  // canvas's top edge in a straight line.
  const bleed = Math.max(0, Math.ceil(picture.glowRadius - centre.y));
  return (
    <Svg
      width={width}
      height={height + bleed}
      style={[styles.canvas, { top: -bleed }]}
      pointerEvents="none"
      testID="hero-desk-painter"
    >
      <G transform={`translate(0 ${bleed})`}>
        <Defs>
          <RadialGradient id="heroGlow" cx={centre.x} cy={centre.y} r={picture.glowRadius} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.88} />
            <Stop offset={0.44} stopColor={primaryContainer} stopOpacity={0.56} />
            <Stop offset={0.72} stopColor={secondary} stopOpacity={0.12} />
            <Stop offset={1} stopColor={secondary} stopOpacity={0} />
          </RadialGradient>
          <LinearGradient
            id="heroCrest"
            x1={centre.x - 1.22 * r}
            y1={centre.y - 1.46 * r}
            x2={centre.x + 1.22 * r}
            y2={centre.y + 1.52 * r}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.5} />
            <Stop offset={0.5} stopColor={primaryContainer} stopOpacity={0.3} />
            <Stop offset={1} stopColor={tertiary} stopOpacity={0.12} />
          </LinearGradient>
        </Defs>
        <Circle cx={centre.x} cy={centre.y} r={picture.glowRadius} fill="url(#heroGlow)" testID="hero-glow" />
        {picture.rays.map((ray, index) => (
          <SegmentLine
            key={index}
            segment={ray}
            stroke={ray.even ? withAlpha(tertiary, 0.13) : withAlpha(secondary, 0.09)}
            strokeWidth={2}
            strokeLinecap="round"
          />
        ))}
        <G transform={`translate(${centre.x} ${centre.y})`}>
          <Path d={picture.outerShield} fill="url(#heroCrest)" stroke={withAlpha(primary, 0.14)} strokeWidth={2} />
          <Path d={picture.innerShield} fill="none" stroke={withAlpha('#FFFFFF', 0.8)} strokeWidth={1.4} />
          {picture.orbitArcs.map((arc, index) => {
            const ring = ringStyles[arc.ring];
            return (
              <Path
                key={index}
                d={arc.d}
                fill="none"
                stroke={withAlpha(tones[ring.tone], ring.opacity)}
                strokeWidth={ring.width}
                strokeLinecap="round"
              />
            );
          })}
        </G>
        {picture.dots.map((dot, index) => (
          <Circle
            key={index}
            cx={dot.at.x}
            cy={dot.at.y}
            r={dot.radius}
            fill={withAlpha(dot.even ? tertiary : secondary, 0.45)}
          />
        ))}
        {picture.sparkles.flatMap((sparkle, index) =>
          sparkle.strokes.map((stroke, arm) => (
            <SegmentLine
              key={`${index}-${arm}`}
              segment={stroke}
              stroke={withAlpha(sparkleColor(sparkle.tone), sparkle.opacity)}
              strokeWidth={1.6}
              strokeLinecap="round"
            />
          )),
        )}
      </G>
    </Svg>
  );
});

/**
 * Absolute placement keeps the enlarged canvas from taking up room in the stage's layout; its top
 * is set inline because it depends on bleed.
 */
const styles = StyleSheet.create({ canvas: { position: 'absolute', start: 0 } });
