/*
 * Checks the backdrop geometry as plain functions, with no rendering: each test feeds a loop value
 * and an area size and compares the coordinates or SVG path text that come back. The areas are
 * small round numbers, so fractions of width and height can be worked out by hand. Values that
 * pass through sine or cosine are mostly compared with a tolerance.
 */
import {
  ambientBadgePlacement,
  backdropGridLines,
  backdropWavePath,
  constellationOrigin,
  constellationShape,
  backdropConstellations,
  ellipseArcPath,
} from './school_backdrop_geometry';

describe('backdrop geometry', () => {
  it('slides the grid one 46 px step per loop, so the end of a loop matches its start', () => {
    const atStart = backdropGridLines(0, 100, 100);
    const atEnd = backdropGridLines(1, 100, 100);
    // Keeps the lines running from the top edge to the bottom, which leaves out the
    // near-horizontal set.
    const verticals = (lines: typeof atStart) => lines.filter((l) => l.from.y === 0 && l.to.y === 100).map((l) => l.from.x);
    // Lines start one step outside the area and run to at most one step past it: from -46 in steps
    // of 46 while x is no more than 146.
    expect(verticals(atStart)).toEqual([-46, 0, 46, 92, 138]);
    expect(verticals(atEnd)).toEqual([0, 46, 92, 138]);
    expect(atStart[0]).toEqual({ from: { x: -46, y: 0 }, to: { x: -82, y: 100 } });
    expect(atStart.find((l) => l.from.x === 0 && l.from.y === 0 && l.to.x === 100)).toEqual({
      from: { x: 0, y: 0 },
      to: { x: 100, y: 22 },
    });
  });

  it('draws the wave from 74 % of the height, its first control point rising with the loop', () => {
    expect(backdropWavePath(0, 200, 100)).toBe('M0 74 C48 70 96 84 200 70 L200 100 L0 100 Z');
    expect(backdropWavePath(0.25, 200, 100)).toBe('M0 74 C48 72 96 84 200 70 L200 100 L0 100 Z');
  });

  it('bobs each constellation 5 px about its centre, lowered at a quarter loop for phase 0', () => {
    const [first] = backdropConstellations;
    expect(constellationOrigin(first!, 0, 1000, 500)).toEqual({ x: 80, y: 90 });
    expect(constellationOrigin(first!, 0.25, 1000, 500).y).toBeCloseTo(95, 10);
  });

  it('traces the orbit arcs clockwise, the long one with the large-arc flag', () => {
    const shape = constellationShape(100);
    expect(shape.orbits).toHaveLength(2);
    // Half of 2.24 * 100 is 112; the optional digits allow for floating-point remainders. The
    // sweep of 1.22 pi exceeds half a turn, hence flag 1, while 0.96 pi gives 0.
    expect(shape.orbits[0]).toMatch(/^M\S+ \S+ A112(\.0+\d*)? 67 0 1 1 /);
    expect(shape.orbits[1]).toMatch(/^M\S+ \S+ A67(\.0+\d*)? 105(\.0+\d*)? 0 0 1 /);
    expect(ellipseArcPath(2, 2, 0, Math.PI / 2)).toBe(`M1 0 A1 1 0 0 1 ${Math.cos(Math.PI / 2)} 1`);
    expect(shape.nodes[0]).toEqual({ x: -62, y: -18 });
    const [arm] = shape.sparkles;
    expect([arm!.from.x, arm!.from.y, arm!.to.x, arm!.to.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([57, -50, 87, -50]);
  });

  it('places a badge at its alignment, moved along its orbit and tilted', () => {
    const badge = { alignment: { x: -1, y: 1 }, size: 40, phase: 0, radius: 20, speed: 1 };
    const atStart = ambientBadgePlacement(badge, 0.5, 0, 400, 800);
    // The diameter is 40 * 0.5 = 20, and the orbit radius is halved too, so left is 0 + 10 and top
    // is 800 - 20.
    expect(atStart).toEqual({ left: 10, top: 780, diameter: 20, tilt: 0 });
    const quarter = ambientBadgePlacement(badge, 1, 0.25, 400, 800);
    expect(quarter.left).toBeCloseTo(0, 10);
    expect(quarter.top).toBeCloseTo(780, 10);
    expect(quarter.tilt).toBeCloseTo(0.12, 10);
  });
});
