/*
 * Renders the employee widgets through `renderInScope` and checks what reaches the screen: texts,
 * colours, accessibility state and layout direction. Expected colours come from the same theme and
 * tone functions the app uses, so a palette change does not break these tests, while a widget that
 * picks another tone does. The refresh and tap tests drive the widgets by hand and look at the
 * outcome after each step. The last group repeats the layout check for two right-to-left
 * languages.
 */
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectDirectionalLayout, flatStyle, startAlignment } from '@test/layout_direction';
import { RLM, isolated } from '@test/bidi_marks';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import type { AppLanguage } from '@/l10n/app_language';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { employeeSectionLooks } from '@/features/employee/presentation/employee_section_looks';
import { WorkspaceBottomNavigation } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';
import { EmployeeEmptyStateCard } from './employee_empty_state_card';
import { EmployeeInfoCard } from './employee_info_card';
import { EmployeeKeyValueRow } from './employee_key_value_row';
import { employeePillTones } from './employee_pill_tone';
import { EmployeeMetaPill, EmployeeStatusPill } from './employee_pills';
import { EmployeeSectionScaffold } from './employee_section_scaffold';

/**
 * Colours are compared with the light theme, so the widgets must be rendered under it for these
 * expectations to hold.
 */
const theme = AppTheme.light();
/**
 * Far longer than a normal status, to stand for the case where cutting and wrapping differ. The
 * tests read the text's props, because no real text layout happens here.
 */
const LONG = 'Waiting for the approval of the head of the administration office';

describe('pills', () => {
  // The tone's own name is passed to `studentPillColors`, so a tone added to `employeePillTones`
  // also needs colours among the student tones, or its case fails.
  it.each(employeePillTones)('colour a %s status pill as the student tone of the same name, on one line', (tone) => {
    renderInScope(<EmployeeStatusPill label="Status" value={LONG} tone={tone} />);
    const text = screen.getByText(`Status: ${LONG}`);
    const colors = studentPillColors(theme, tone);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(flatStyle(text).color).toBe(colors.foreground);
    expect(flatStyle(screen.getByTestId('toned-pill'))).toMatchObject({ borderColor: colors.border, backgroundColor: colors.background });
  });

  it('let a meta pill wrap, always in the neutral tone', () => {
    renderInScope(<EmployeeMetaPill label="Department" value={LONG} />);
    const text = screen.getByText(`Department: ${LONG}`);
    // No `numberOfLines` means no limit, which is what lets the same long value run onto further
    // lines instead of ending in an ellipsis.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(flatStyle(screen.getByTestId('toned-pill'))).toMatchObject({
      borderColor: schoolBrand(theme).outline,
      backgroundColor: schoolBrand(theme).accentContainer,
    });
  });
});

describe('cards', () => {
  it('head an info card with its icon on the tinted tile and put the children below', () => {
    renderInScope(
      <EmployeeInfoCard title="Employee context" icon={BadgeIcon}>
        <EmployeeKeyValueRow label="Designation" value="Registrar" />
      </EmployeeInfoCard>,
    );
    const card = within(screen.getByTestId('employee-info-card'));
    // The pattern matches every text that is not empty, in tree order. The exact list therefore
    // proves that the title comes before the children, and an extra text in the card would fail it
    // too.
    expect(card.getAllByText(/./).map((text) => text.props.children)).toEqual(['Employee context', 'Designation', 'Registrar']);
    expect(card.getByTestId('icon-badge')).toBeOnTheScreen();
  });

  it('centre the empty-state texts, the message muted', () => {
    renderInScope(<EmployeeEmptyStateCard icon={BadgeIcon} title="No news published" message="Nothing yet." />);
    expect(flatStyle(screen.getByText('No news published')).textAlign).toBe('center');
    expect(flatStyle(screen.getByText('Nothing yet.'))).toMatchObject({ textAlign: 'center', color: theme.colors.onSurfaceVariant });
  });
});

describe('EmployeeSectionScaffold', () => {
  it('can be pulled with two short cards and keeps the indicator until the refresh ends, failed or not', async () => {
    // Each pull adds one handle here, and its promise stays pending until the test calls `settle`.
    // That gives the test a moment in which the refresh is surely still running.
    const outcomes: { settle: (ok: boolean) => void }[] = [];
    const onRefresh = () =>
      new Promise<void>((resolve, reject) => outcomes.push({ settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) }));
    renderInScope(
      <EmployeeSectionScaffold onRefresh={onRefresh}>
        <Text>One</Text>
        <Text>Two</Text>
      </EmployeeSectionScaffold>,
    );
    const list = screen.getByTestId('section-scaffold');
    expect(list.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always', keyboardDismissMode: 'on-drag' });
    // Looked up anew on each call: the props belong to one render, so a control kept from before
    // the pull would go on showing the old `refreshing` value.
    const control = () => screen.getByTestId('section-scaffold').props.refreshControl.props;

    // The failure comes first, so the second round also proves that a failed refresh leaves the
    // list ready for another pull.
    for (const ok of [false, true]) {
      act(() => control().onRefresh());
      expect(control().refreshing).toBe(true);
      // `at(-1)` is the promise of this round's pull. The awaited `act` lets the promise callbacks
      // and the state change they cause finish before the indicator is read again.
      await act(async () => outcomes.at(-1)!.settle(ok));
      expect(control().refreshing).toBe(false);
    }
  });
});

describe("the employee's bottom bar", () => {
  it('tints the selected cell, which ignores taps, and reports the section of another', () => {
    const onEntry = jest.fn();
    // `selectedIndex` counts in this order, so 2 selects "home", and the items looked up below
    // keep the same positions.
    const sections: EmployeeSection[] = ['news', 'attendance', 'home'];
    renderInScope(
      <WorkspaceBottomNavigation
        selectedIndex={2}
        entries={sections.map((section) => ({ kind: 'section', section }))}
        lookOf={(section: EmployeeSection) => employeeSectionLooks[section]}
        openingAttendanceScanner={false}
        onEntry={onEntry}
        testIDPrefix="employee-bottom"
      />,
    );
    const items = sections.map((section) => screen.getByTestId(`employee-bottom-item-${section}`));
    expect(items.map((item) => [item.props.accessibilityLabel, item.props.accessibilityState.selected])).toEqual([
      ['News', false],
      ['Attendance', false],
      ['Home', true],
    ]);
    // The selected cell is told apart by the filled icon as well as by the colour; the others keep
    // the outlined one.
    expect(within(items[2]!).getByTestId('icon-home-fill')).toBeOnTheScreen();
    expect(within(items[0]!).getByTestId('icon-news')).toBeOnTheScreen();
    expect(flatStyle(within(items[2]!).getByText('Home')).color).toBe(theme.colors.primary);
    // The label stays whole, on a second line where it must.
    expect(within(items[2]!).getByText('Home').props.numberOfLines).toBe(2);

    // Home is already selected and is pressed first. Comparing the whole call list with one
    // attendance entry shows both that this tap reported nothing and that the second was reported
    // once.
    fireEvent.press(items[2]!);
    fireEvent.press(items[1]!);
    expect(onEntry.mock.calls).toEqual([[{ kind: 'section', section: 'attendance' }]]);
  });
});

describe.each<AppLanguage>(['ckb', 'ar'])('in %s', (language) => {
  it('lay themselves out from the start edge', () => {
    // All the widgets sit in one tree, so a single render per language covers the cards, both
    // kinds of pill and the bottom bar.
    renderInScope(
      <EmployeeSectionScaffold onRefresh={async () => undefined}>
        <EmployeeInfoCard title="Employee context" icon={BadgeIcon}>
          <EmployeeKeyValueRow label="Designation" value="Registrar" />
          <EmployeeMetaPill label="Year" value="2024-2025" />
          <EmployeeStatusPill label="Status" value="Active" tone="positive" />
        </EmployeeInfoCard>
        <WorkspaceBottomNavigation
          selectedIndex={0}
          entries={[{ kind: 'section', section: 'home' }, { kind: 'section', section: 'chats' }]}
          lookOf={(section: EmployeeSection) => employeeSectionLooks[section]}
          openingAttendanceScanner={false}
          onEntry={() => undefined}
          testIDPrefix="employee-bottom"
        />
      </EmployeeSectionScaffold>,
      { language },
    );
    expectDirectionalLayout(language);
    for (const text of ['Employee context', 'Designation', 'Registrar']) {
      // These texts stay English on a right-to-left page, so their own direction is given along
      // with the language.
      expect(flatStyle(screen.getByText(text))).toMatchObject(startAlignment(language, 'ltr'));
    }
    // The pills are the app's compositions, in the page's direction, each value in its own.
    for (const text of [`${RLM}${isolated('Year')}: ${isolated('2024-2025')}`, `${RLM}${isolated('Status')}: ${isolated('Active')}`]) {
      // The lookup is by the exact string, marks included: a pill that left out the leading mark
      // or the isolation of a value would not be found at all.
      expect(flatStyle(screen.getByText(text))).toMatchObject(startAlignment(language));
    }
  });
});
