/*
 * Checks the hero's geometry against worked values at a few points of the loop, so that a changed
 * factor or direction of turn fails. Positions are compared with a tolerance, but path data is
 * compared as text, so its numbers must agree to the last digit.
 */
import { breathingScale, floatingMotion, heroDeskPicture } from './login_hero_geometry';

describe('login hero geometry', () => {
  it('starts ray 0 and dot 0 to the right of the centre, the even rays longer', () => {
    const picture = heroDeskPicture(0, 400, 500);
    // The shorter side sets the unit, 0.23 * 400 = 92, while the height sets the centre's y, 0.42
    // * 500 = 210.
    const r = 0.23 * 400;
    expect(picture.centre).toEqual({ x: 200, y: 210 });
    expect(picture.unit).toBeCloseTo(r, 10);
    expect(picture.rays).toHaveLength(28);
    const [ray0, ray1] = picture.rays;
    expect(ray0!.from.x).toBeCloseTo(200 + 1.55 * r, 10);
    expect(ray0!.from.y).toBeCloseTo(210, 10);
    expect(ray0!.to.x).toBeCloseTo(200 + 2.28 * r, 10);
    // Ray 1 is turned by a 28th of a circle, so its reach is measured as a distance.
    expect(Math.hypot(ray1!.to.x - 200, ray1!.to.y - 210)).toBeCloseTo(2.12 * r, 10);
    expect(picture.dots).toHaveLength(10);
    expect(picture.dots[0]).toMatchObject({ radius: 3.2, even: true });
    expect(picture.dots[0]!.at.x).toBeCloseTo(200 + 2.18 * r, 10);
    expect(picture.dots[1]).toMatchObject({ radius: 2.4, even: false });
  });

  it('turns the middle orbit ring the other way and leaves the crest and sparkles in place', () => {
    const start = heroDeskPicture(0, 400, 400);
    const later = heroDeskPicture(0.1, 400, 400);
    const firstArcStart = (d: string) => d.split(' A')[0];
    const ring = (picture: typeof start, k: number) => picture.orbitArcs.filter((arc) => arc.ring === k);
    expect(start.orbitArcs).toHaveLength(12);
    const r0 = (1.44 * 0.23 * 400).toString();
    // The end point is copied from the path itself; only start, radii and flags are tested.
    expect(ring(start, 0)[0]!.d).toBe(`M${r0} 0 A${r0} ${r0} 0 0 1 ${ring(start, 0)[0]!.d.split(' ').slice(-2).join(' ')}`);
    // Ring 0 moves clockwise (y grows), ring 1 anticlockwise.
    const y = (d: string) => Number(firstArcStart(d)!.split(' ')[1]);
    // A tenth of a loop is 36 degrees: ring 0 goes from y 0 to about 78, ring 1 from 0.26 to about
    // -0.37 radians, above the centre.
    expect(y(ring(later, 0)[0]!.d)).toBeGreaterThan(y(ring(start, 0)[0]!.d));
    expect(y(ring(later, 1)[0]!.d)).toBeLessThan(y(ring(start, 1)[0]!.d));
    expect(later.outerShield).toBe(start.outerShield);
    expect(later.sparkles.map((s) => s.strokes)).toEqual(start.sparkles.map((s) => s.strokes));
    expect(start.sparkles.map((s) => s.opacity)).toEqual(
      [-2.42, -0.72, 0.82, 2.36].map((a) => 0.55 + 0.18 * Math.sin(1.7 * a)),
    );
  });

  it('draws the outer shield through its seven points', () => {
    expect(heroDeskPicture(0, 100, 100).outerShield).toBe(
      `M0 ${-1.46 * 23} L${1.22 * 23} ${-0.86 * 23} L${1.22 * 23} ${0.28 * 23} Q${1.08 * 23} ${1.06 * 23} 0 ${1.52 * 23} ` +
        `Q${-1.08 * 23} ${1.06 * 23} ${-1.22 * 23} ${0.28 * 23} L${-1.22 * 23} ${-0.86 * 23} Z`,
    );
  });

  it('moves a tile once round an ellipse twice as high as wide, and breathes eight times per loop', () => {
    expect(floatingMotion(0, 0, 12)).toEqual({ dx: 6, dy: 0, tilt: 0 });
    const quarter = floatingMotion(0.25, 0, 12);
    expect(quarter.dx).toBeCloseTo(0, 10);
    expect(quarter.dy).toBeCloseTo(12, 10);
    expect(quarter.tilt).toBeCloseTo(0.08, 10);
    expect(breathingScale(0)).toBe(1);
    // A sixteenth of the loop is half a breath: the cosine is -1, which gives 1 + 0.035 * 2.
    expect(breathingScale(1 / 16)).toBeCloseTo(1.07, 10);
    expect(breathingScale(1 / 8)).toBeCloseTo(1, 10);
  });
});
