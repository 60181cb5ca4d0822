/*
 * Checks the two school headers and the rule that picks a summary cell's background. Headers are
 * rendered through renderInScope, with showFlowHeader and summary filling in the props a test does
 * not care about. Measured layout is simulated: a test renders first, then fires layout events
 * with chosen widths and reads the resulting rows, font sizes and styles. Expected colours are
 * read from the theme objects rather than written out, so a palette change does not break them.
 */
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { isolated } from '@test/bidi_marks';
import { expectDirectionalLayout, flatStyle, hostParent, startAlignment } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { SchoolFlowHeader, summaryCellBackground, type SchoolHeaderSummaryItem } from './school_flow_header';
import { SchoolWorkspaceHeader } from './school_workspace_header';

/**
 * The header tests ask for no theme, so their colour checks rely on renderInScope giving this
 * light one.
 */
const light = AppTheme.light();
const brand = schoolBrand(light);

describe('SchoolWorkspaceHeader', () => {
  // A Latin role name inside a right-to-left sentence is expected with isolation marks around it,
  // so that it cannot disturb the order of its neighbours. The English line has the plain name.
  it.each<[AppLanguage, string]>([
    ['en', 'Teacher workspace'],
    ['ckb', `شوێنی کاری ${isolated('Teacher')}`],
    ['ar', `مساحة عمل ${isolated('Teacher')}`],
  ])('reads the workspace line in %s and lays out from the start edge', (language, line) => {
    renderInScope(<SchoolWorkspaceHeader schoolName="Velmora Demo School" roleLabel="Teacher" />, { language });
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
    expect(flatStyle(screen.getByText(line))).toMatchObject(startAlignment(language));
    expect(screen.getByText('Velmora Demo School').props.numberOfLines).toBe(2);
    expectDirectionalLayout(language);
  });

  // A string of blanks counts as no logo, just like undefined, null and the empty string.
  it.each([undefined, null, '', '   '])('shows the school icon on the positive container without a logo (%p)', (logoUrl) => {
    renderInScope(<SchoolWorkspaceHeader schoolName="Velmora Demo School" roleLabel="Teacher" logoUrl={logoUrl} />);
    expect(screen.getByTestId('brand-image-fallback')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('brand-image'))).toMatchObject({ width: 46, backgroundColor: brand.positiveContainer });
  });

  it('has square corners and a 4 high strip from warning through positive to attention', () => {
    renderInScope(<SchoolWorkspaceHeader schoolName="Velmora Demo School" roleLabel="Teacher" />, { language: 'ar' });
    expect(flatStyle(screen.getByTestId('school-workspace-header'))).toMatchObject({ borderRadius: 0, borderWidth: 1 });
    // The strip does not turn round right to left.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: [brand.warning, brand.positive, brand.attention],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      style: { height: 4 },
    });
  });
});

/**
 * The detail is built from the label, so each cell has texts of its own to search for. extra is
 * spread last and can replace any default, as the tap test does with onTap.
 */
const summary = (label: string, extra: Partial<SchoolHeaderSummaryItem> = {}): SchoolHeaderSummaryItem => ({
  label,
  value: '3',
  detail: `${label} detail`,
  icon: AssignmentIcon,
  accentColor: brand.positive,
  ...extra,
});

/**
 * Both item lists start empty, so a test sees only the sections it asks for. The props are spread
 * after the defaults and win over them.
 */
function showFlowHeader(props: Partial<Parameters<typeof SchoolFlowHeader>[0]> = {}, language: AppLanguage = 'en') {
  return renderInScope(
    <SchoolFlowHeader
      eyebrow="Good morning"
      title="Lana Haval"
      subtitle="Velmora Demo School"
      logoLabel="Velmora Demo School"
      fallbackIcon={SchoolIcon}
      contextItems={[]}
      summaryItems={[]}
      logoFit="contain"
      {...props}
    />,
    { language },
  );
}

/**
 * The test renderer does no real layout, so the grid learns its width only from this event. Call
 * it after showFlowHeader, since it looks the grid up on the screen.
 */
function layOutGrid(width: number) {
  fireEvent(screen.getByTestId('school-flow-header-summary'), 'layout', { nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } } });
}

describe('SchoolFlowHeader', () => {
  it('ends right after the logo row with neither context nor summary', () => {
    showFlowHeader();
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
    expect(screen.getByText('Lana Haval').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('school-flow-header-context')).toBeNull();
    expect(screen.queryByTestId('school-flow-header-summary')).toBeNull();
  });

  // With the context bar absent, the summary keeps its own top margin of 14 and takes nothing over
  // from the bar's 16.
  it('has no context bar gap when only summary items are given', () => {
    showFlowHeader({ summaryItems: [summary('Assignments')] });
    expect(screen.queryByTestId('school-flow-header-context')).toBeNull();
    expect(flatStyle(screen.getByTestId('school-flow-header-summary'))).toMatchObject({ marginTop: 14 });
  });

  it('wraps context labels at most 190 wide, 16 after the logo row', () => {
    showFlowHeader({ contextItems: [{ label: 'Class', value: 'Grade 8', icon: SchoolIcon }, { label: 'Section', value: 'B', icon: SchoolIcon }] });
    expect(flatStyle(screen.getByTestId('school-flow-header-context'))).toMatchObject({ marginTop: 16, flexWrap: 'wrap', columnGap: 16, rowGap: 10 });
    const items = screen.getAllByTestId('school-flow-header-context-item');
    expect(items).toHaveLength(2);
    expect(flatStyle(items[0]!)).toMatchObject({ maxWidth: 190 });
    expect(within(items[1]!).getByText('B').props.numberOfLines).toBe(1);
  });

  // The widths sit on both sides of each breakpoint: one column up to 279, two from 280 and four
  // from 620. Five cells in two columns give rows of 2, 2 and 1 plus a filler; in four columns
  // they give 4, then 1 plus three fillers.
  it.each([
    [279, [1, 1, 1, 1, 1]],
    [280, [2, 2, 2]],
    [619, [2, 2, 2]],
    [620, [4, 4]],
  ])('at %i wide lays five cells out in rows of %j slots', (width, rowSlots) => {
    showFlowHeader({ summaryItems: ['A', 'B', 'C', 'D', 'E'].map((label) => summary(label)) });
    layOutGrid(width);
    const rows = screen.getAllByTestId('school-flow-header-summary-row');
    // Each row holds its columns' worth of slots: the cells, and fillers in a short last row.
    expect(rows.map((row) => row.children.length)).toEqual(rowSlots);
    // Five leaves one cell over in each of these column counts, so the last row has exactly one
    // real cell and its other slots are fillers.
    expect(within(rows.at(-1)!).getAllByTestId('school-flow-header-summary-cell')).toHaveLength(1);
    expect(screen.getAllByTestId('school-flow-header-summary-cell')).toHaveLength(5);
  });

  it('runs a cell tap and leaves a cell without an action inert', () => {
    const onTap = jest.fn();
    showFlowHeader({ summaryItems: [summary('Quizzes', { onTap }), summary('Notes')] });
    // Cells come back in the order of summaryItems, so the first is the one with onTap.
    const [tappable, inert] = screen.getAllByTestId('school-flow-header-summary-cell');
    fireEvent.press(tappable!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Accepts the disabled state from either place, as the host element may carry it in its
    // accessibility state or as a plain prop.
    expect(inert!.props.accessibilityState?.disabled ?? inert!.props.disabled).toBeTruthy();
    expect(flatStyle(tappable!)).toMatchObject({ minHeight: 64, borderRadius: 8, borderColor: withAlpha(brand.positive, 0.16) });
  });

  it("keeps a cell's own label whole on up to two lines, smaller where a word is wider than its room, and gives the detail two", () => {
    showFlowHeader({ summaryItems: [summary('Reviews pending')] });
    const label = screen.getByText('Reviews pending');
    expect(label.props.numberOfLines).toBe(2);
    // Read before any layout event, because the events below make the label shrink.
    const size = flatStyle(label).fontSize as number;
    fireEvent(screen.getByTestId('school-flow-header-summary-label'), 'layout', { nativeEvent: { layout: { width: 40, height: 20, x: 0, y: 0 } } });
    // One hidden piece is measured for each word: "Reviews" is reported as 42 wide and "pending"
    // as 47. They are hidden from assistive technology, so the query has to ask for hidden
    // elements.
    for (const [index, piece] of screen.getAllByTestId('school-flow-header-summary-label-piece', { includeHiddenElements: true }).entries()) {
      fireEvent(piece, 'layout', { nativeEvent: { layout: { width: [42, 47][index], height: 12, x: 0, y: 0 } } });
    }
    // The widest word decides. Of the 40 available, 94 % may be used, which is 37.6; 37.6 / 47 is
    // 0.8, so the label drops to 80 % of its own size.
    expect(flatStyle(screen.getByText('Reviews pending')).fontSize).toBeCloseTo((size * 40 * 0.94) / 47);
    // Too narrow beside the value for its widest word at its own size, the label goes under the value.
    const slot = hostParent(screen.getByTestId('school-flow-header-summary-label'));
    // The slot asks for the width at which the widest word would fit unshrunk: 47 / 0.94 = 50. In
    // a wrapping row, that minimum is what pushes the label under the value.
    expect(flatStyle(slot).minWidth).toBeCloseTo(47 / 0.94);
    expect(flatStyle(hostParent(slot))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(screen.getByText('Reviews pending detail').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // The title is a Latin name, so 'ltr' is passed along with the language, while the layout as a
  // whole must still follow the language.
  it.each(['ckb', 'ar'] as const)('lays out from the start edge in %s', (language) => {
    showFlowHeader({ summaryItems: [summary('Assignments')], contextItems: [{ label: 'Class', value: 'Grade 8', icon: SchoolIcon }] }, language);
    expect(flatStyle(screen.getByText('Lana Haval'))).toMatchObject(startAlignment(language, 'ltr'));
    expectDirectionalLayout(language);
  });
});

describe('summaryCellBackground', () => {
  // The accent is matched by colour value against the theme's own colours. The last case shows
  // that letter case in the colour string makes no difference.
  it.each([
    ['positive', brand.positive, brand.positiveContainer],
    ['warning', brand.warning, brand.warningContainer],
    ['attention', brand.attention, brand.attentionContainer],
    ['the primary colour', light.colors.primary, brand.accentContainer],
    ['positive in lower case', brand.positive.toLowerCase(), brand.positiveContainer],
  ])('gives %s its light container', (_name, accent, background) => {
    expect(summaryCellBackground(light, accent)).toBe(background);
  });

  it('tints the accent at 18 % in the dark theme', () => {
    // The accent must come from the dark theme's brand as well. The expected result is the accent
    // itself at 0.18 opacity, not one of the light containers.
    const dark = AppTheme.dark();
    const accent = schoolBrand(dark).positive;
    expect(summaryCellBackground(dark, accent)).toBe(withAlpha(accent, 0.18));
  });
});
