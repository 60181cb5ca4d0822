/*
 * Checks the animated backdrop by its gradient's slant, which moves with the loop and so serves as
 * a reading of its position. Most motion tests first record reference pictures from an undisturbed
 * run, then render a second background, disturb it and compare. The remaining tests cover the
 * clean-up of timers, the badges by page width and build, and the colours by brightness. Fake
 * timers drive the frames throughout, and a layout event sent by hand gives the backdrop its size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { InMemoryReducedMotion } from '@test/doubles/reduced_motion_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { backdropGradient, writtenProps } from '@test/written_props';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { override } from '@/core/state/app_scope';
import { AppTheme, type Brightness } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { SchoolAppBackground } from './school_app_background';

/** What the backdrop shows now: the slant of its gradient, which follows the loop. */
function drawnPicture(): readonly number[] {
  const { start, end } = backdropGradient();
  return [start.x, start.y, end.x, end.y];
}

/**
 * The tolerance equals that of `toBeCloseTo` with two digits (half of 0.01), so two pictures that
 * count as different here could not both pass `expectPicture` for the same values.
 */
const sameTo = (a: readonly number[], b: readonly number[]) => a.every((value, index) => Math.abs(value - b[index]!) < 0.005);

function expectPicture(expected: readonly number[]) {
  drawnPicture().forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 2));
}

/** The pictures an undisturbed background shows at the loop's start, at a quarter and at a half (4.5 s and 9 s). */
function runningLoopPictures(): { start: readonly number[]; quarter: readonly number[]; half: readonly number[] } {
  // Call this before rendering the background under test: the lookups by test id expect a single
  // match, so the reference one is unmounted before this returns.
  const background = renderBackground();
  const start = drawnPicture();
  advance(4_500);
  const quarter = drawnPicture();
  advance(4_500);
  const half = drawnPicture();
  background.unmount();
  return { start, quarter, half };
}

// The badges are hidden from accessibility services, so queries must ask for hidden elements.
function hidden(testId: string) {
  return screen.getByTestId(testId, { includeHiddenElements: true });
}

/**
 * Frames that fall due can update React state, so the clock moves inside `act` and the tree is up
 * to date when a test reads it.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderBackground(
  options: { reduced?: boolean | null; animate?: boolean; width?: number; brightness?: Brightness } = {},
) {
  // Null is a value of its own here, the platform not having answered yet, so only undefined falls
  // back to false; `??` would turn null into false as well.
  const setting = new InMemoryReducedMotion(options.reduced === undefined ? false : options.reduced);
  const scope = createTestScope([override(reducedMotionProvider, setting)]);
  const ui = (animate: boolean) => (
    <SchoolAppBackground animate={animate}>
      <Text>Page on top</Text>
    </SchoolAppBackground>
  );
  const view = renderInScope(ui(options.animate ?? true), { scope, brightness: options.brightness });
  // The test renderer computes no layout, so the page's width reaches the backdrop only through
  // this event.
  fireEvent(screen.getByTestId('school-app-backdrop'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: options.width ?? 390, height: 844 } },
  });
  return {
    setting,
    // Renders the same tree with another flag, so the background stays mounted and the loop keeps
    // its position.
    setAnimate: (animate: boolean) => view.rerenderIn('en', ui(animate)),
    setReduced: (reduced: boolean) => act(() => setting.set(reduced)),
    unmount: view.unmount,
  };
}

describe('SchoolAppBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page on top of a picture that changes all the time and comes back after 18 s', () => {
    const { start, quarter, half } = runningLoopPictures();
    // All three pairs must differ: a loop standing still would fail on each, and one that was back
    // at its start after 9 s would fail on the last.
    expect([sameTo(start, quarter), sameTo(quarter, half), sameTo(start, half)]).toEqual([false, false, false]);

    renderBackground();
    expect(screen.getByText('Page on top')).toBeOnTheScreen();
    // One whole lap leads back to the start, and the next 4.5 s must match the first quarter,
    // which shows that the second lap runs in the same direction.
    advance(18_000);
    expectPicture(start);
    advance(4_500);
    expectPicture(quarter);
  });

  it('freezes at its start while the platform asks to reduce motion, and runs again when it stops asking', () => {
    const { start, quarter } = runningLoopPictures();
    const background = renderBackground({ reduced: true });
    advance(3_000);
    expectPicture(start);

    // The 3 s spent frozen do not count: 4.5 s after the release the picture is that of the first
    // quarter, not that of 7.5 s.
    background.setReduced(false);
    advance(4_500);
    expectPicture(quarter);

    background.setReduced(true);
    // No time passes between the request and this check, so the jump back to the start has to be
    // immediate.
    expectPicture(start);
    advance(3_000);
    expectPicture(start);
  });

  it('waits at its start until the platform has told whether to reduce motion', () => {
    const { start, quarter } = runningLoopPictures();
    // Not knowing must look like reduced motion; otherwise the picture would move briefly for
    // someone who asked for none.
    const background = renderBackground({ reduced: null });
    advance(3_000);
    expectPicture(start);
    background.setReduced(false);
    advance(4_500);
    expectPicture(quarter);
  });

  it('stands still where it is while not animated and resumes from there', () => {
    const { quarter, half } = runningLoopPictures();
    const background = renderBackground();
    advance(4_500);
    background.setAnimate(false);
    // Unlike reduced motion, this pause keeps the position. Were the 6 s counted, the picture
    // would be that of 10.5 s; instead another 4.5 s lead from the quarter to the half.
    advance(6_000);
    expectPicture(quarter);
    background.setAnimate(true);
    advance(4_500);
    expectPicture(half);
  });

  it('leaves no timer running once it is gone', () => {
    const background = renderBackground();
    advance(1_000);
    background.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two widths sit on either side of the limit: 619 shows six badges at 0.74 and 620 all
  // twelve at full size. The icon takes half its badge, so the first one measures 44 × 0.74 × 0.5
  // = 16.28 on the narrow page and 22 on the wide one.
  it.each([
    [619, ['school', 'palette', 'functions', 'science', 'calculate', 'draw'], 0.74],
    [
      620,
      ['school', 'auto_stories', 'palette', 'language', 'functions', 'psychology', 'science', 'edit_note', 'backpack', 'calculate', 'lightbulb', 'draw'],
      1,
    ],
  ])('a page %p wide shows the badges %p at scale %p', (width, icons, scale) => {
    renderBackground({ width });
    const badges = screen.getByTestId('ambient-school-objects', { includeHiddenElements: true }).children;
    // The count rules out extra badges, which the lookups by name below would not notice.
    expect(badges).toHaveLength(icons.length);
    for (const icon of icons) expect(hidden(`icon-${icon}`)).toBeTruthy();
    // Row 1 is 44 across.
    expect(hidden('icon-school').props.width).toBeCloseTo(44 * scale * 0.5, 5);
  });

  it('shows the daycare badges in the pellan build, in the palette colours', () => {
    // Set before rendering, so that the backdrop already finds this tenant when it picks its
    // badges.
    setTestBuildSettings({ schoolTenant: 'pellan' });
    renderBackground({ width: 800 });
    const brand = AppTheme.light().schoolBrand!;
    // Hidden elements must be included here too, or the query would find nothing even if the badge
    // were there.
    expect(screen.queryByTestId('icon-school', { includeHiddenElements: true })).toBeNull();
    expect(hidden('icon-child_care')).toBeTruthy();
    expect(hidden('icon-brush').props.fill).toBe(withAlpha(brand.warning, 0.78));
    expect(hidden('icon-spa').props.fill).toBe(withAlpha(brand.positive, 0.78));
    expect(hidden('icon-child_care').props.fill).toBe(withAlpha(AppTheme.light().colors.secondary, 0.78));
  });

  it.each([
    ['light', 0.055, 0.2] as const,
    ['dark', 0.09, 0.1] as const,
  ])('a %s theme draws its own gradient, grid and wave', (brightness, grid, wave) => {
    renderBackground({ brightness });
    const theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
    const brand = theme.schoolBrand!;
    const containers = theme.school.surfaceContainers;
    // The order matters, since the gradient's colours are compared as a list.
    const colors =
      brightness === 'dark'
        ? [containers.lowest, brand.surface, brand.surfaceMuted, containers.low]
        : [brand.surfaceMuted, brand.accentContainer, brand.warningContainer, containers.high];
    expect(backdropGradient().colors).toEqual(colors);
    const gridStrokes = hidden('school-backdrop-grid')
      .findAll((node) => typeof node.props.stroke === 'string')
      .map((line) => line.props.stroke as string);
    expect(gridStrokes.length).toBeGreaterThan(0);
    // Collapsing the strokes into a set checks that all grid lines share one colour, however many
    // there are.
    expect(new Set(gridStrokes)).toEqual(new Set([withAlpha(theme.colors.secondary, grid)]));
    const waveFill = writtenProps('school-backdrop-wave', (props) => typeof props.fill === 'string').fill;
    expect(waveFill).toBe(withAlpha(theme.colors.tertiary, wave));
  });
});
