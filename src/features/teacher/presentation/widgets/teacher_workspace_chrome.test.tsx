/*
 * Renders the teacher workspace's bottom bar and home header in a test scope and checks what they
 * show and pass on. The bar tests share one entry list and compare the calls recorded by the
 * callback with those same entries. The header tests take seeded JSON, change single fields, parse
 * the result with the app's own readers, and then look either at the props handed to the shared
 * header or at the text on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { changedJson, type Json } from '@test/json_copy';
import { RLM } from '@test/bidi_marks';
import { renderInScope } from '@test/render_in_scope';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import type { JsonObject } from '@/core/json/json_values';
import { SchoolFlowHeader } from '@/core/widgets/school_flow_header';
import type { AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { WorkspaceBottomNavigation } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';
import { attendanceScanEntry, type TeacherNavigationEntry } from '@/features/teacher/domain/teacher_navigation_entries';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherSectionLooks } from '@/features/teacher/presentation/teacher_section_looks';
import { TeacherFlowHeader } from './teacher_flow_header';

describe('the bottom bar', () => {
  // The order matters: home at index 0 is the selected entry, and the tap test finds the chats
  // entry at index 2.
  const entries: TeacherNavigationEntry[] = [
    { kind: 'section', section: 'home' },
    attendanceScanEntry,
    { kind: 'section', section: 'chats' },
  ];

  // Returns the mock behind onEntry, a new one per call, so that taps recorded in one test never
  // count in another.
  function showBar(openingAttendanceScanner = false) {
    const onEntry = jest.fn();
    renderInScope(
      <WorkspaceBottomNavigation
        selectedIndex={0}
        entries={entries}
        lookOf={(section: TeacherSection) => teacherSectionLooks[section]}
        openingAttendanceScanner={openingAttendanceScanner}
        onEntry={onEntry}
        testIDPrefix="teacher-bottom"
      />,
    );
    return onEntry;
  }

  it('passes on a tapped entry, but not the selected one', () => {
    const onEntry = showBar();

    fireEvent.press(screen.getByTestId('teacher-bottom-item-home'));
    // Checked before the other taps because the mock keeps its calls; after them this could no
    // longer hold.
    expect(onEntry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('teacher-bottom-item-chats'));
    fireEvent.press(screen.getByRole('button', { name: 'Scan attendance QR' }));
    // Comparing the whole call list fixes order, count and arguments at once: chats, then the scan
    // entry, and nothing from the tap on home.
    expect(onEntry.mock.calls).toEqual([[entries[2]], [attendanceScanEntry]]);
  });

  it('draws the selected section filled and the others outlined, under their labels', () => {
    showBar();

    // Searching within each item ties the icon to its own entry; the same icon elsewhere in the
    // bar would not count.
    expect(within(screen.getByTestId('teacher-bottom-item-home')).getByTestId('icon-home-fill')).toBeOnTheScreen();
    expect(within(screen.getByTestId('teacher-bottom-item-chats')).getByTestId('icon-chat_bubble')).toBeOnTheScreen();
    expect(screen.getByText('Conversations')).toBeOnTheScreen();
    expect(screen.getByText('Scan')).toBeOnTheScreen();
  });

  it('shows a ring on the scan entry and ignores its taps while the clock is being opened', () => {
    const onEntry = showBar(true);

    fireEvent.press(screen.getByRole('button', { name: 'Scan attendance QR' }));

    expect(onEntry).not.toHaveBeenCalled();
    // The button is found by the same accessible name as before, so the ring must not take its
    // label away.
    expect(within(screen.getByRole('button', { name: 'Scan attendance QR' })).getByTestId('progress-ring')).toBeOnTheScreen();
  });
});

describe('the home header', () => {
  // Runs while the tests are being collected: if the seed lacked this account, reading user would
  // throw before any test starts.
  const teacherUser = seedAccounts('demo').find((account) => account.username === 'demo.teacher')!.user;
  // The change is made to the JSON before parsing, so an edited field goes through
  // authUserFromJson like the rest.
  const session = (change?: (user: Json) => void) =>
    new AuthSession('token-1', authUserFromJson(changedJson(teacherUser, change) as JsonObject));
  const dashboard = (photoUrl: string | null) =>
    teacherDashboardResponseCodec.fromJson(
      changedJson(seedTeacherDashboard('2025-03-05'), (json) => (json.data.current_context.teacher.photo_url = photoUrl)),
    ).data;
  // A function, because there is no tree to search until a test has rendered. It reads props since
  // an image's address and fit have no text to look up.
  const headerProps = () => screen.UNSAFE_getByType(SchoolFlowHeader).props;

  // Each row gives a photo address, then the picture, fit and label expected from it. An address
  // of blanks counts as none, just like null.
  it.each([
    ['a photo, trimmed and cropped to fill', ' https://files.example/karwan.jpg ', 'https://files.example/karwan.jpg', 'cover', 'Karwan Aziz'],
    ['no photo: the school logo, fitted whole', null, 'https://files.example/logo.png', 'contain', 'Velmora Demo School'],
    ['an empty photo address', '', 'https://files.example/logo.png', 'contain', 'Velmora Demo School'],
    ['a photo address of blanks', '   ', 'https://files.example/logo.png', 'contain', 'Velmora Demo School'],
  ])('shows %s', (_case, photoUrl, logoUrl, logoFit, logoLabel) => {
    // The school has a logo in every row, so the first row also shows that a photo wins over it.
    const withLogo = session((user) => (user.school.logo_url = 'https://files.example/logo.png'));
    renderInScope(<TeacherFlowHeader session={withLogo} dashboard={dashboard(photoUrl)} eyebrow="Today" summaryItems={[]} />);

    expect(headerProps()).toMatchObject({ logoUrl, logoFit, logoLabel, title: 'Karwan Aziz', eyebrow: 'Today' });
  });

  it('names the year and counts the subjects and sections', () => {
    renderInScope(<TeacherFlowHeader session={session()} dashboard={dashboard(null)} eyebrow="Today" summaryItems={[]} />);

    const items = screen.getAllByTestId('school-flow-header-context-item');
    // The pattern matches any non-empty text, so each item yields its label and then its value.
    // The counts are compared as strings, '3' and not 3.
    expect(items.map((item) => within(item).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Year', '2024-2025'],
      ['Subjects', '3'],
      ['Sections', '3'],
    ]);
  });

  // The sentence is English in all three languages, so the translated year label is what shows
  // that the language took effect.
  it.each<[AppLanguage, string]>([
    ['en', 'Year'],
    ['ar', 'السنة'],
    ['ckb', 'ساڵ'],
  ])('says "School details unavailable" without a school in %s', (language, year) => {
    renderInScope(
      <TeacherFlowHeader session={session((user) => (user.school = null))} dashboard={dashboard(null)} eyebrow="" summaryItems={[]} />,
      { language },
    );

    const unavailable = language === 'en' ? 'School details unavailable' : `${RLM}School details unavailable`;
    expect(headerProps()).toMatchObject({ subtitle: unavailable, logoLabel: unavailable });
    expect(screen.getByText(year)).toBeOnTheScreen();
  });
});
