/*
 * Checks the login hero in its three densities: heights, tile places, the painted glow, title
 * growth, greeting language and motion. The tests render the stage in a test scope and send it a
 * layout event by hand, because the animated part mounts only once a width is known. Fixed loop
 * values show single moments of the picture, and the last group runs a real loop on fake timers to
 * check starting, pausing and resuming.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InMemoryReducedMotion } from '@test/doubles/reduced_motion_double';
import { expectDirectionalLayout, hostParent } from '@test/layout_direction';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { override } from '@/core/state/app_scope';
import { MotionLoop, type MotionSource } from '@/core/widgets/motion_loop';
import { useLoopMotion } from '@/core/widgets/use_loop_motion';
import type { AppLanguage } from '@/l10n/app_language';
import { SchoolHeroStage, type LoginHeroDensity } from './school_hero_stage';

const TITLE = 'Tamsel School';

/**
 * Renders the stage and reports a 600 x 900 layout, as the test renderer measures nothing itself.
 * Without that event the painter, tiles and logo of the two larger densities would be missing. The
 * compressed stage listens for no layout and does not need it. The returned element can be read
 * again after later events, as the title growth test does.
 */
function renderStage(density: LoginHeroDensity, progress: MotionSource = 0, language: AppLanguage = 'en') {
  renderInScope(<SchoolHeroStage progress={progress} appTitle={TITLE} density={density} />, { language });
  const stage = screen.getByTestId('school-hero-stage');
  fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } } });
  return stage;
}

/**
 * Merges a style prop that may be an array into one object; a later entry wins over an earlier
 * one.
 */
function style(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

/**
 * Joins the list of one-key transforms into one record, so that translateX or scale can be read by
 * name. The order of the transforms is lost, and an element without any gives an empty record.
 */
function transformOf(element: { props: { style?: unknown } }): Record<string, number | string> {
  return Object.assign({}, ...((style(element).transform as object[] | undefined) ?? []));
}

/**
 * Finds elements that the default queries skip because they are hidden from assistive technology,
 * such as the tile layer and its icons.
 */
function hidden(testId: string) {
  return screen.getByTestId(testId, { includeHiddenElements: true });
}

function logoScale(): number {
  // The default query is used on purpose: it would throw if the logo were hidden along with the
  // tiles.
  return transformOf(screen.getByTestId('hero-breathing-logo')).scale as number;
}

describe('SchoolHeroStage', () => {
  // The layout event reports 900 of height, yet the stage must keep the fixed height of its
  // density.
  it.each<[LoginHeroDensity, number]>([
    ['full', 540],
    ['compact', 244],
    ['compressed', 112],
  ])('is %s: %p high whatever room it has', (density, height) => {
    const stage = renderStage(density);
    expect(style(stage).height).toBe(height);
    expect(screen.getByLabelText(TITLE)).toBeTruthy();
  });

  /** Where each tile is seen at a loop value: its box on the 600 x 540 stage, moved by the loop. */
  function tileBoxes(progress: number) {
    const view = renderInScope(<SchoolHeroStage progress={progress} appTitle={TITLE} density="full" />);
    fireEvent(screen.getByTestId('school-hero-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } },
    });
    const boxes = (hidden('hero-floating-objects').children as { props: { style?: unknown } }[]).map((tile) => {
      // The resting place is in start and top and the loop's shift is in the transform, so the
      // seen place is their sum. The tilt is left out, which makes these boxes upright ones.
      const { start, top, width } = style(tile) as { start: number; top: number; width: number };
      const { translateX, translateY } = transformOf(tile) as { translateX: number; translateY: number };
      return { x: start + translateX, y: top + translateY, size: width };
    });
    view.unmount();
    return boxes;
  }

  it('at the loop start holds the logo at full size above the middle, the tiles round it inside the stage', () => {
    const boxes = tileBoxes(0);
    // The sizes also pin the order of the tiles: book, flask, calculator, pencil, bulb. The
    // expected lists below rely on it.
    expect(boxes.map((box) => box.size)).toEqual([64, 62, 58, 60, 54]);
    for (const { x, y, size } of boxes) {
      expect([x >= 0, y >= 0, x + size <= 600, y + size <= 540]).toEqual([true, true, true, true]);
    }
    // Book and calculator to the left of the logo, flask and pencil to its right, the bulb above it; the book and
    // the flask in the upper half, the calculator and the pencil in the lower.
    const side = boxes.map(({ x, size }) => Math.sign(x + size / 2 - 300));
    // A sign of -1 means that the tile's centre is left of 300 or above 270. The bulb rests with
    // its centre near 349, a little right of the middle, so its side is 1 although it hangs above
    // the logo.
    const half = boxes.map(({ y, size }) => Math.sign(y + size / 2 - 270));
    expect(side).toEqual([-1, 1, -1, 1, 1]);
    expect(half).toEqual([-1, -1, 1, 1, -1]);
    renderStage('full');
    expect(logoScale()).toBe(1);
    // The lift of the full density, upwards from the middle of the picture.
    expect(transformOf(screen.getByTestId('hero-breathing-logo')).translateY).toBe(-46);
  });

  // The values 0 and 1 must give the same places, or the tiles would jump each time the loop
  // starts over. The quarter value proves that they moved in between, by more than 4 px each.
  it('floats every tile away from its place and back to it over one loop', () => {
    const start = tileBoxes(0);
    const quarter = tileBoxes(0.25);
    const end = tileBoxes(1);
    start.forEach((box, index) => {
      expect(Math.hypot(quarter[index]!.x - box.x, quarter[index]!.y - box.y)).toBeGreaterThan(4);
      expect(end[index]!.x).toBeCloseTo(box.x, 6);
      expect(end[index]!.y).toBeCloseTo(box.y, 6);
    });
  });

  it.each<[LoginHeroDensity, string[], Record<string, number>]>([
    ['full', ['menu_book', 'science', 'calculate', 'edit', 'lightbulb'], { start: 18, end: 18, bottom: 22 }],
    ['compact', ['menu_book', 'science', 'calculate', 'edit'], { start: 8, end: 8, bottom: 0 }],
  ])('in %s floats %p, hidden from assistive technology, over the title and greeting', (density, icons, insets) => {
    renderStage(density);
    const tiles = hidden('hero-floating-objects').children;
    expect(tiles).toHaveLength(icons.length);
    for (const icon of icons) expect(hidden(`icon-${icon}`)).toBeTruthy();
    // The same icon that was just found as hidden must not turn up in a default query, which
    // proves that the layer is hidden.
    expect(screen.queryByTestId('icon-menu_book')).toBeNull();
    expect(screen.getByTestId('hero-desk-painter')).toBeTruthy();
    const title = screen.getByText(TITLE);
    expect(title.props.numberOfLines).toBe(density === 'full' ? 6 : 4);
    // The greeting's parent is the block that holds title and greeting, and it carries the insets
    // of the density.
    const titleBlock = hostParent(screen.getByText('Welcome back'));
    expect(style(titleBlock)).toMatchObject({ position: 'absolute', ...insets });
  });

  it.each<[LoginHeroDensity, number]>([
    ['full', 600],
    ['full', 1240],
    ['compact', 280],
    ['compact', 372],
  ])('in %s at %p wide draws the logo glow whole, inside its canvas', (density, width) => {
    renderInScope(<SchoolHeroStage progress={0} appTitle={TITLE} density={density} />);
    fireEvent(screen.getByTestId('school-hero-stage'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 244 } } });
    const painter = hidden('hero-desk-painter');
    const glow = hidden('hero-glow');
    // The canvas may stand above the stage; the disc is drawn in the canvas shifted by as much.
    const shift = -((style(painter).top as number | undefined) ?? 0);
    expect(shift + glow.props.cy - glow.props.r).toBeGreaterThanOrEqual(0);
    expect(shift + glow.props.cy + glow.props.r).toBeLessThanOrEqual(painter.props.height);
    expect(painter.props.width).toBe(width);
  });

  // A compact title line is 24 * 1.05 = 25.2 high. Three lines measure 75.6, which is 50.4 more
  // than one; the stage rounds that to 50 and becomes 294 high, within the half pixel allowed
  // around 294.4.
  it.each<[string, number, number]>([
    ['one line', 1, 244],
    ['three lines', 3, 244 + 2 * 24 * 1.05],
  ])('in compact, with a title of %s, leaves the picture where it is and grows below it', (_case, lines, height) => {
    const stage = renderStage('compact');
    fireEvent(screen.getByTestId('hero-title'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: lines * 24 * 1.05 } },
    });
    expect(style(stage).height).toBeCloseTo(height, 0);
    // The tile layer keeps the height of a one-line stage, so a longer title does not move the
    // picture.
    expect(style(hidden('hero-floating-objects')).height).toBe(244);
    expect(style(hidden('hero-desk-painter')).top).toBeLessThanOrEqual(0);
  });

  it('compressed shows only a still 76 px logo and the title on one line', () => {
    renderStage('compressed');
    expect(style(screen.getByLabelText(TITLE))).toMatchObject({ width: 76, height: 76 });
    expect(screen.getByText(TITLE).props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('hero-desk-painter')).toBeNull();
    // Hidden elements are included here, since a default query would find no tile layer even if
    // there were one.
    expect(screen.queryByTestId('hero-floating-objects', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Welcome back')).toBeNull();
  });

  it.each<[AppLanguage, string]>([
    ['en', 'Welcome back'],
    ['ckb', 'بەخێربێیتەوە'],
    ['ar', 'مرحباً بعودتك'],
  ])('greets in %s and lays out by start and end', (language, greeting) => {
    renderStage('compact', 0, language);
    expect(screen.getByText(greeting)).toBeTruthy();
    expectDirectionalLayout(language);
    // The tiles stand at the same places of the stage in every reading direction.
    expect(style(hidden('hero-floating-objects')).direction).toBe('ltr');
  });

  describe('driven by the login page', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A sixteenth of 18,000 ms is 1,125 ms, the time advanced here.
    it('follows a running loop: the logo swells to 107 % a sixteenth of the way in', () => {
      const loop = new MotionLoop(18_000);
      renderStage('full', loop);
      // Starting and ticking the loop render the stage again, so both run inside act, which
      // applies the updates before the scale is read.
      act(() => loop.repeat());
      act(() => {
        jest.advanceTimersByTime(1_125);
      });
      expect(logoScale()).toBeCloseTo(1.07, 2);
      act(() => loop.stop());
    });

    it('stands still at a fixed value and starts no timer of its own', () => {
      renderStage('full', 0.5);
      const before = transformOf(hidden('hero-floating-objects').children[0] as never);
      // Counting timers works only under the fake timers installed for this group.
      expect(jest.getTimerCount()).toBe(0);
      act(() => {
        jest.advanceTimersByTime(5_000);
      });
      expect(transformOf(hidden('hero-floating-objects').children[0] as never)).toEqual(before);
    });

    // As the login page drives it: an 18 s loop that stands still while the keyboard is shown.
    function DrivenHero({ keyboardShown }: { keyboardShown: boolean }) {
      const motion = useLoopMotion(18_000, !keyboardShown);
      return <SchoolHeroStage progress={motion} appTitle={TITLE} density="full" />;
    }

    // Renders the driven hero with a motion setting that can be changed afterwards, and returns
    // the two switches. The keyboard switch rerenders the same view, because the loop has to keep
    // the value it reached.
    function renderDriven(reduced: boolean) {
      const setting = new InMemoryReducedMotion(reduced);
      const view = renderInScope(<DrivenHero keyboardShown={false} />, {
        scope: createTestScope([override(reducedMotionProvider, setting)]),
      });
      fireEvent(screen.getByTestId('school-hero-stage'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } },
      });
      return {
        setReduced: (value: boolean) => act(() => setting.set(value)),
        setKeyboard: (shown: boolean) => view.rerenderIn('en', <DrivenHero keyboardShown={shown} />),
      };
    }

    const advance = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    // The first 1,125 ms must not count: once motion is allowed, another 1,125 ms lead exactly to
    // the 107 % of a loop begun at 0. Asking for reduced motion again puts the logo back to full
    // size at once.
    it('stands at 0 while the platform asks to reduce motion, and moves once it stops asking', () => {
      const hero = renderDriven(true);
      advance(1_125);
      expect(logoScale()).toBe(1);
      hero.setReduced(false);
      advance(1_125);
      expect(logoScale()).toBeCloseTo(1.07, 2);
      hero.setReduced(true);
      expect(logoScale()).toBe(1);
    });

    // The two moving parts, 562 and 563 ms, add up to the 1,125 ms of the swelling. The 3,000 ms
    // between them must leave no trace, so the loop resumes from where it stopped.
    it('stands still where it is while the keyboard is shown', () => {
      const hero = renderDriven(false);
      advance(562);
      const reached = logoScale();
      expect(reached).toBeGreaterThan(1.02);
      hero.setKeyboard(true);
      advance(3_000);
      expect(logoScale()).toBe(reached);
      hero.setKeyboard(false);
      advance(563);
      expect(logoScale()).toBeCloseTo(1.07, 2);
    });
  });
});
