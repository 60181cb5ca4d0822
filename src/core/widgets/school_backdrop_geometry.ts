// Geometry of the app background for an area w wide and h high (y grows downwards), at loop value t.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

const TAU = 2 * Math.PI;
const GRID_STEP = 46;

/** Gradient ends as alignments (-1 at the left and top edge, 1 at the right and bottom edge). */
export function backdropGradientEnds(t: number): { readonly begin: Point; readonly end: Point } {
  return {
    begin: { x: -1, y: 0.14 * Math.sin(TAU * t) - 0.92 },
    end: { x: 1, y: 0.12 * Math.cos(TAU * t) + 0.96 },
  };
}

/** The slanted grid; it slides one step right and down per loop, so the loop joins seamlessly. */
export function backdropGridLines(t: number, w: number, h: number): readonly Segment[] {
  const start = GRID_STEP * t - GRID_STEP;
  const lines: Segment[] = [];
  for (let x = start; x <= w + GRID_STEP; x += GRID_STEP) lines.push({ from: { x, y: 0 }, to: { x: x - 36, y: h } });
  for (let y = start; y <= h + GRID_STEP; y += GRID_STEP) lines.push({ from: { x: 0, y }, to: { x: w, y: y + 22 } });
  return lines;
}

/** The soft wave across the lower part, as SVG path data. */
export function backdropWavePath(t: number, w: number, h: number): string {
  const crest = (0.7 + 0.02 * Math.sin(TAU * t)) * h;
  return `M0 ${0.74 * h} C${0.24 * w} ${crest} ${0.48 * w} ${0.84 * h} ${w} ${0.7 * h} L${w} ${h} L0 ${h} Z`;
}

export type ConstellationTone = 'primary' | 'secondary' | 'tertiary';

export interface Constellation {
  /** Centre as fractions of the width and height. */
  readonly centre: Point;
  readonly tone: ConstellationTone;
  readonly phase: number;
  readonly size: number;
  /** Radians, clockwise. */
  readonly rotation: number;
}

export const backdropConstellations: readonly Constellation[] = [
  { centre: { x: 0.08, y: 0.18 }, tone: 'secondary', phase: 0, size: 58, rotation: -0.18 },
  { centre: { x: 0.9, y: 0.16 }, tone: 'primary', phase: 1.7, size: 66, rotation: 0.16 },
  { centre: { x: 0.16, y: 0.82 }, tone: 'tertiary', phase: 3.2, size: 64, rotation: 0.18 },
];

/** Where a constellation's origin stands: its centre, bobbing 5 pixels up and down once per loop. */
export function constellationOrigin(constellation: Constellation, t: number, w: number, h: number): Point {
  const { centre, phase } = constellation;
  return { x: centre.x * w, y: centre.y * h + 5 * Math.sin(TAU * t + phase) };
}

/** An arc of the ellipse centred at the origin, angles clockwise from the positive x axis, as SVG path data. */
export function ellipseArcPath(width: number, height: number, startAngle: number, sweepAngle: number): string {
  const rx = width / 2;
  const ry = height / 2;
  const end = startAngle + sweepAngle;
  const largeArc = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
  const clockwise = sweepAngle > 0 ? 1 : 0;
  return (
    `M${rx * Math.cos(startAngle)} ${ry * Math.sin(startAngle)} ` +
    `A${rx} ${ry} 0 ${largeArc} ${clockwise} ${rx * Math.cos(end)} ${ry * Math.sin(end)}`
  );
}

const NODE_UNITS: readonly Point[] = [
  { x: -0.62, y: -0.18 },
  { x: -0.18, y: -0.48 },
  { x: 0.34, y: -0.28 },
  { x: 0.56, y: 0.2 },
  { x: 0.04, y: 0.46 },
  { x: -0.48, y: 0.3 },
];

export interface ConstellationShape {
  readonly orbits: readonly string[];
  readonly nodes: readonly Point[];
  readonly sparkles: readonly Segment[];
}

/** One constellation of size S, relative to its (moved and rotated) origin. */
export function constellationShape(size: number): ConstellationShape {
  const sparkle = (cx: number, cy: number, arm: number): Segment[] => [
    { from: { x: (cx - arm) * size, y: cy * size }, to: { x: (cx + arm) * size, y: cy * size } },
    { from: { x: cx * size, y: (cy - arm) * size }, to: { x: cx * size, y: (cy + arm) * size } },
  ];
  return {
    orbits: [
      ellipseArcPath(2.24 * size, 1.34 * size, -0.08 * Math.PI, 1.22 * Math.PI),
      ellipseArcPath(1.34 * size, 2.1 * size, 0.42 * Math.PI, 0.96 * Math.PI),
    ],
    nodes: NODE_UNITS.map(({ x, y }) => ({ x: x * size, y: y * size })),
    sparkles: [...sparkle(0.72, -0.5, 0.15), ...sparkle(-0.72, 0.54, 0.12)],
  };
}

/** Pages narrower than this show only the compact badges, scaled down. */
export const NARROW_PAGE_WIDTH = 620;
export const NARROW_BADGE_SCALE = 0.74;

export interface AmbientBadgeGeometry {
  /** Alignment in the page: -1 at the left and top edge, 1 at the right and bottom edge. */
  readonly alignment: Point;
  readonly size: number;
  readonly phase: number;
  readonly radius: number;
  /** Turns per loop. */
  readonly speed: number;
}

export interface AmbientBadgePlacement {
  /** Distance of the badge's box from the left and the top edge of the page. */
  readonly left: number;
  readonly top: number;
  readonly diameter: number;
  /** Radians, clockwise, about the badge's centre. */
  readonly tilt: number;
}

export function ambientBadgePlacement(
  badge: AmbientBadgeGeometry,
  scale: number,
  t: number,
  pageWidth: number,
  pageHeight: number,
): AmbientBadgePlacement {
  const diameter = badge.size * scale;
  const angle = TAU * t * badge.speed;
  return {
    left: ((badge.alignment.x + 1) / 2) * (pageWidth - diameter) + Math.cos(angle + badge.phase) * badge.radius * scale,
    top: ((badge.alignment.y + 1) / 2) * (pageHeight - diameter) + Math.sin(angle + 1.2 * badge.phase) * badge.radius * scale,
    diameter,
    tilt: 0.12 * Math.sin(angle + badge.phase),
  };
}
