/*
 * Tests the student cards, row, pills and section scaffold by rendering them in a themed scope and
 * reading the props and flattened styles of the resulting views. The colour rule comes first, as a
 * plain function in both themes, then the components, then the refresh cycle, and last the layout
 * in three languages. Expected colours are taken from the theme, so a changed palette does not
 * break the tests, while sizes and alphas are written out and must be changed together with the
 * components.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import QuizIcon from '@material-symbols/svg-400/outlined/quiz.svg';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { expectDirectionalLayout, flatStyle, startAlignment } from '@test/layout_direction';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, type Brightness, schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { StudentDetailCard } from '@/core/widgets/student_kit/student_detail_card';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { studentPillColors, studentPillTones } from '@/core/widgets/student_kit/student_pill_tone';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import type { AppLanguage } from '@/l10n/app_language';

const flat = flatStyle;

describe.each(['light', 'dark'] as Brightness[])('studentPillColors in the %s theme', (brightness) => {
  // Built in the describe body and not in a beforeEach, because it.each reads its table while Jest
  // is still collecting the tests.
  const theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
  const b = schoolBrand(theme);
  const c = theme.colors;
  // The columns are tone, border, background and foreground. The const assertion keeps each tone a
  // literal, which studentPillColors needs for its parameter type.
  it.each([
    ['neutral', b.outline, b.accentContainer, c.onSurfaceVariant],
    ['primary', withAlpha(c.primary, 0.32), c.primaryContainer, c.onPrimaryContainer],
    ['positive', withAlpha(b.positive, 0.36), b.positiveContainer, b.onPositiveContainer],
    ['warning', withAlpha(b.warning, 0.42), b.warningContainer, b.onWarningContainer],
    ['attention', withAlpha(b.attention, 0.42), b.attentionContainer, b.onAttentionContainer],
  ] as const)('%s', (tone, border, background, foreground) => {
    expect(studentPillColors(theme, tone)).toEqual({ border, background, foreground });
  });

  // Compares the whole array, so a tone that is added, dropped or moved fails here; a new one also
  // needs a row in the table above.
  it('lists the tones in order', () => {
    expect(studentPillTones).toEqual(['neutral', 'primary', 'positive', 'warning', 'attention']);
  });
});

describe('student support components', () => {
  it('starts an info card without icon with its title and keeps the gap with no children', () => {
    renderInScope(<StudentInfoCard title="Vehicle" />);
    const card = screen.getByTestId('student-info-card');
    expect(within(card).queryByTestId('student-info-card-icon')).toBeNull();
    const body = screen.getByTestId('student-info-card-body');
    // The gap being the last child of the body proves that nothing is rendered after it. The cast
    // is needed because a child of a test instance may also be a plain string.
    expect((body.children.at(-1) as { props: { testID?: string } }).props.testID).toBe('student-info-card-gap');
    expect(flat(screen.getByTestId('student-info-card-gap'))).toEqual({ height: 14 });
  });

  it('shows the icon tile of an info card and its children after the gap', () => {
    renderInScope(
      <StudentInfoCard title="Vehicle" icon={InfoIcon}>
        <StudentKeyValueRow label="Driver" value="Sardar" />
      </StudentInfoCard>,
    );
    const tile = screen.getByTestId('student-info-card-icon');
    expect(flat(tile)).toMatchObject({ width: 32, height: 32, backgroundColor: AppTheme.light().schoolBrand!.accentContainer });
    // The icon is looked up inside the tile, so this checks an 18-wide symbol within the 32 by 32
    // square.
    expect(within(tile).getByTestId('icon-info').props.width).toBe(18);
    expect(screen.getByText('Sardar')).toBeOnTheScreen();
  });

  it('shows a detail card with an empty subtitle as its title alone', () => {
    const view = renderInScope(<StudentDetailCard icon={QuizIcon} title="Weekly quiz" subtitle="" />);
    // The pattern matches texts of at least one character, so a length of 1 leaves the title as
    // the only such text.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    // Rerenders the same card with a subtitle, which must now appear with its margin of 10 under
    // the title.
    view.rerenderIn('en', <StudentDetailCard icon={QuizIcon} title="Weekly quiz" subtitle="Maths" />);
    expect(flat(screen.getByText('Maths')).marginTop).toBe(10);
  });

  it('keeps a long status chip on one line and lets a meta pill wrap', () => {
    renderInScope(
      <>
        <StudentStatusChip label="Submitted after the due date and waiting for review" tone="warning" />
        <StudentMetaPill label="Teacher" value="A name long enough to wrap inside the pill" />
      </>,
    );
    // The test renderer does no text layout, so the check is on the props that make the platform
    // cut the line, not on the cut itself.
    expect(screen.getByText('Submitted after the due date and waiting for review').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    const meta = screen.getByText('Teacher: A name long enough to wrap inside the pill');
    // With numberOfLines unset React Native puts no limit on the lines, which is what lets the
    // pill wrap.
    expect(meta.props.numberOfLines).toBeUndefined();
    // Without a tone the meta pill is neutral.
    expect(flat(meta).color).toBe(AppTheme.light().colors.onSurfaceVariant);
  });

  it('colours a meta pill by its tone', () => {
    renderInScope(<StudentMetaPill label="Score" value="9/10" tone="positive" />);
    const theme = AppTheme.light();
    expect(flat(screen.getByText('Score: 9/10')).color).toBe(schoolBrand(theme).onPositiveContainer);
    expect(flat(screen.getByTestId('toned-pill'))).toMatchObject({
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 7,
      backgroundColor: schoolBrand(theme).positiveContainer,
    });
  });

  it('starts the value of a key-value row 128 from the start edge', () => {
    renderInScope(<StudentKeyValueRow label="A label wider than its column" value="Value" />);
    const row = screen.getByTestId('key-value-row');
    expect(flat(row)).toMatchObject({ flexDirection: 'row', gap: 12, marginBottom: 12, alignItems: 'flex-start' });
    // The label column of 116 and the row gap of 12 add up to the 128 at which the value starts.
    // The width stays fixed however long the label is.
    expect(flat(row.children[0] as never)).toEqual({ width: 116 });
  });

  it('draws the empty-state gradient from top left to bottom right', () => {
    renderInScope(<StudentEmptyStateCard icon={InfoIcon} title="Nothing yet" message="No quizzes were published." />);
    // Found by component type, since the gradient carries no test ID.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    const brand = AppTheme.light().schoolBrand!;
    expect(gradient.props).toMatchObject({ colors: [brand.surfaceMuted, brand.surfaceRaised], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(flat(screen.getByText('No quizzes were published.')).textAlign).toBe('center');
  });
});

describe('StudentSectionScaffold', () => {
  it('refreshes on a pull even when short, and keeps the indicator until the refresh is done', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs as soon as onRefresh is called and puts the promise's resolve into
    // finish. Until then finish does nothing, so the test must start the refresh before it calls
    // finish.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInScope(
      <StudentSectionScaffold onRefresh={onRefresh}>
        <StudentKeyValueRow label="Class" value="7A" />
      </StudentSectionScaffold>,
    );
    const list = screen.getByTestId('section-scaffold');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 });
    // Looks the control up again on each call: a render makes a new refreshControl element, and a
    // stored one would keep its old refreshing value.
    const control = () => screen.getByTestId('section-scaffold').props.refreshControl;
    expect(control().props).toMatchObject({ progressViewOffset: 40, colors: [AppTheme.light().colors.primary] });

    // The promise is still pending after this step, so the indicator has to be showing.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async act also lets the promise callbacks run, so the state change that follows finish
    // has landed before the next expectation.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('stops the indicator after a failed refresh, which the page shows itself, and leaves no rejection unhandled', async () => {
    renderInScope(<StudentSectionScaffold onRefresh={() => Promise.reject(new Error('offline'))} />);
    const control = () => screen.getByTestId('section-scaffold').props.refreshControl;

    // The promise rejects at once; the awaited act gives the rejection time to be handled and the
    // indicator time to stop.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
    // Node reports a rejection nobody handled once the turn it came in has ended, and Jest fails the running test
    // with it: the next frame is a turn later.
    await nextFrame();
  });
});

// English runs left to right, while ckb and ar run right to left, so both page directions are
// covered.
describe.each(['en', 'ckb', 'ar'] as AppLanguage[])('student support components in %s', (language) => {
  it('lay themselves out from the start edge', () => {
    // All the kit's components are rendered in one tree, so a single pass over it checks the
    // layout direction of each.
    renderInScope(
      <StudentSectionScaffold onRefresh={async () => undefined}>
        <StudentInfoCard title="Vehicle" icon={InfoIcon}>
          <StudentKeyValueRow label="Driver" value="Sardar" />
          <StudentMetaPill label="Seat" value="4" />
          <StudentStatusChip label="Assigned" tone="positive" />
        </StudentInfoCard>
        <StudentDetailCard icon={QuizIcon} title="Weekly quiz" subtitle="Maths" />
        <StudentEmptyStateCard icon={InfoIcon} title="Nothing yet" message="No news." />
      </StudentSectionScaffold>,
      { language },
    );
    expectDirectionalLayout(language);
    // English texts of the school's data keep their own direction at the page's start.
    for (const text of ['Vehicle', 'Driver', 'Sardar', 'Weekly quiz', 'Maths']) {
      expect(flat(screen.getByText(text))).toMatchObject(startAlignment(language, 'ltr'));
    }
    fireEvent(screen.getByTestId('section-scaffold'), 'scroll', { nativeEvent: { contentOffset: { y: 0 } } });
  });
});
