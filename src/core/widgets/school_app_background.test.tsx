import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { Line, Path } from 'react-native-svg';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { InMemoryReducedMotion } from '@test/doubles/reduced_motion_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { override } from '@/core/state/app_scope';
import { AppTheme, type Brightness } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { SchoolAppBackground } from './school_app_background';

// The gradient's ends move with the loop value t; they tell which picture is drawn.
function gradientEnds() {
  const { start, end } = screen.UNSAFE_getByType(LinearGradient).props as {
    start: { x: number; y: number };
    end: { x: number; y: number };
  };
  return { startY: start.y, endY: end.y };
}

function picture(t: number) {
  return {
    startY: (0.14 * Math.sin(2 * Math.PI * t) - 0.92 + 1) / 2,
    endY: (0.12 * Math.cos(2 * Math.PI * t) + 0.96 + 1) / 2,
  };
}

function expectPicture(t: number) {
  const actual = gradientEnds();
  const expected = picture(t);
  expect(actual.startY).toBeCloseTo(expected.startY, 2);
  expect(actual.endY).toBeCloseTo(expected.endY, 2);
}

// The badges are hidden from accessibility services, so queries must ask for hidden elements.
function hidden(testId: string) {
  return screen.getByTestId(testId, { includeHiddenElements: true });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderBackground(
  options: { reduced?: boolean | null; animate?: boolean; width?: number; brightness?: Brightness } = {},
) {
  const setting = new InMemoryReducedMotion(options.reduced === undefined ? false : options.reduced);
  const scope = createTestScope([override(reducedMotionProvider, setting)]);
  const ui = (animate: boolean) => (
    <SchoolAppBackground animate={animate}>
      <Text>Page on top</Text>
    </SchoolAppBackground>
  );
  const view = renderInScope(ui(options.animate ?? true), { scope, brightness: options.brightness });
  fireEvent(screen.getByTestId('school-app-backdrop'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: options.width ?? 390, height: 844 } },
  });
  return {
    setting,
    setAnimate: (animate: boolean) => view.rerenderIn('en', ui(animate)),
    setReduced: (reduced: boolean) => act(() => setting.set(reduced)),
    unmount: view.unmount,
  };
}

describe('SchoolAppBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page on top of an 18 s loop', () => {
    renderBackground();
    expect(screen.getByText('Page on top')).toBeOnTheScreen();
    expectPicture(0);
    advance(4_500);
    expectPicture(0.25);
    advance(4_500);
    expectPicture(0.5);
  });

  it('freezes at its start while the platform asks to reduce motion, and runs again when it stops asking', () => {
    const background = renderBackground({ reduced: true });
    advance(3_000);
    expectPicture(0);

    background.setReduced(false);
    advance(4_500);
    expectPicture(0.25);

    background.setReduced(true);
    expectPicture(0);
    advance(3_000);
    expectPicture(0);
  });

  it('waits at its start until the platform has told whether to reduce motion', () => {
    const background = renderBackground({ reduced: null });
    advance(3_000);
    expectPicture(0);
    background.setReduced(false);
    advance(4_500);
    expectPicture(0.25);
  });

  it('stands still where it is while not animated and resumes from there', () => {
    const background = renderBackground();
    advance(4_500);
    background.setAnimate(false);
    advance(6_000);
    expectPicture(0.25);
    background.setAnimate(true);
    advance(4_500);
    expectPicture(0.5);
  });

  it('leaves no timer running once it is gone', () => {
    const background = renderBackground();
    advance(1_000);
    background.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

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
    expect(badges).toHaveLength(icons.length);
    for (const icon of icons) expect(hidden(`icon-${icon}`)).toBeTruthy();
    // Row 1 is 44 across.
    expect(hidden('icon-school').props.width).toBeCloseTo(44 * scale * 0.5, 5);
  });

  it('shows the daycare badges in the pellan build, in the palette colours', () => {
    setTestBuildSettings({ schoolTenant: 'pellan' });
    renderBackground({ width: 800 });
    const brand = AppTheme.light().schoolBrand!;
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
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(
      brightness === 'dark'
        ? [containers.lowest, brand.surface, brand.surfaceMuted, containers.low]
        : [brand.surfaceMuted, brand.accentContainer, brand.warningContainer, containers.high],
    );
    expect(screen.UNSAFE_getAllByType(Line)[0]?.props.stroke).toBe(withAlpha(theme.colors.secondary, grid));
    expect(screen.UNSAFE_getAllByType(Path)[0]?.props.fill).toBe(withAlpha(theme.colors.tertiary, wave));
  });
});
