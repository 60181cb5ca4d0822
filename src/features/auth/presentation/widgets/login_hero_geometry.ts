import { ellipseArcPath, type Point, type Segment } from '@/core/widgets/school_backdrop_geometry';

// Geometry of the login hero at loop value t; angles are radians on screen (y down), so they turn clockwise.

const TAU = 2 * Math.PI;

export interface FloatingMotion {
  readonly dx: number;
  readonly dy: number;
  /** Radians about the tile's centre. */
  readonly tilt: number;
}

/** A tile circles once per loop on an ellipse twice as high as wide, rocking slightly. */
export function floatingMotion(t: number, phase: number, drift: number): FloatingMotion {
  const alpha = TAU * t + phase;
  return { dx: 0.5 * drift * Math.cos(alpha), dy: drift * Math.sin(alpha), tilt: 0.08 * Math.sin(alpha) };
}

/** The logo swells to 107 % and back eight times per loop. */
export function breathingScale(t: number): number {
  return 1 + 0.035 * (1 - Math.cos(8 * TAU * t));
}

export interface Ray extends Segment {
  readonly even: boolean;
}

export interface OrbitArc {
  /** SVG path data, relative to the centre. */
  readonly d: string;
  readonly ring: 0 | 1 | 2;
}

export interface Dot {
  readonly at: Point;
  readonly radius: number;
  readonly even: boolean;
}

export type SparkleTone = 'secondary' | 'tertiary';

export interface Sparkle {
  readonly strokes: readonly [Segment, Segment];
  readonly tone: SparkleTone;
  readonly opacity: number;
}

export interface HeroDeskPicture {
  readonly centre: Point;
  /** The painter's unit length. */
  readonly unit: number;
  readonly glowRadius: number;
  readonly rays: readonly Ray[];
  /** Shields as SVG path data, relative to the centre; they do not move. */
  readonly outerShield: string;
  readonly innerShield: string;
  readonly orbitArcs: readonly OrbitArc[];
  readonly dots: readonly Dot[];
  readonly sparkles: readonly Sparkle[];
}

function polar(centre: Point, angle: number, distance: number): Point {
  return { x: centre.x + distance * Math.cos(angle), y: centre.y + distance * Math.sin(angle) };
}

function shieldPath(r: number, top: number, side: number, shoulder: number, hip: number, control: Point, bottom: number): string {
  const p = (x: number, y: number) => `${x * r} ${y * r}`;
  return (
    `M${p(0, top)} L${p(side, shoulder)} L${p(side, hip)} Q${p(control.x, control.y)} ${p(0, bottom)} ` +
    `Q${p(-control.x, control.y)} ${p(-side, hip)} L${p(-side, shoulder)} Z`
  );
}

const SPARKLES: readonly { angle: number; tone: SparkleTone; distance: number; arm: number }[] = [
  { angle: -2.42, tone: 'tertiary', distance: 2.22, arm: 7 },
  { angle: -0.72, tone: 'secondary', distance: 2.18, arm: 6 },
  { angle: 0.82, tone: 'tertiary', distance: 2.06, arm: 5 },
  { angle: 2.36, tone: 'secondary', distance: 2.02, arm: 5.5 },
];

/** Everything the desk painter draws on a canvas w wide and h high. */
export function heroDeskPicture(t: number, w: number, h: number): HeroDeskPicture {
  const theta = TAU * t;
  const centre = { x: w / 2, y: 0.42 * h };
  const r = 0.23 * Math.min(w, h);

  const rays = Array.from({ length: 28 }, (_, i): Ray => {
    const angle = theta + (i * TAU) / 28;
    const even = i % 2 === 0;
    return { from: polar(centre, angle, 1.55 * r), to: polar(centre, angle, (even ? 2.28 : 2.12) * r), even };
  });

  const orbitArcs = ([0, 1, 2] as const).flatMap((ring) => {
    const radius = (1.44 + 0.36 * ring) * r;
    const turn = ring === 1 ? -1 : 1;
    return [0, 1, 2, 3].map(
      (j): OrbitArc => ({
        d: ellipseArcPath(2 * radius, 2 * radius, turn * theta + (j * Math.PI) / 2 + 0.26 * ring, 0.22 * Math.PI),
        ring,
      }),
    );
  });

  const dots = Array.from({ length: 10 }, (_, i): Dot => {
    const even = i % 2 === 0;
    return { at: polar(centre, theta + (i * TAU) / 10, (even ? 2.18 : 1.96) * r), radius: even ? 3.2 : 2.4, even };
  });

  const sparkles = SPARKLES.map(({ angle, tone, distance, arm }): Sparkle => {
    const at = polar(centre, angle, distance * r);
    return {
      strokes: [
        { from: { x: at.x - arm, y: at.y }, to: { x: at.x + arm, y: at.y } },
        { from: { x: at.x, y: at.y - arm }, to: { x: at.x, y: at.y + arm } },
      ],
      tone,
      opacity: 0.55 + 0.18 * Math.sin(theta + 1.7 * angle),
    };
  });

  return {
    centre,
    unit: r,
    glowRadius: 2.15 * r,
    rays,
    outerShield: shieldPath(r, -1.46, 1.22, -0.86, 0.28, { x: 1.08, y: 1.06 }, 1.52),
    innerShield: shieldPath(r, -1.2, 0.96, -0.7, 0.2, { x: 0.82, y: 0.82 }, 1.2),
    orbitArcs,
    dots,
    sparkles,
  };
}
