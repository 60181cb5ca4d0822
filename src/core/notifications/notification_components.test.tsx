/*
 * Renders the notification card, the filter control and the details dialog in a test scope and
 * checks what a user sees and can press. Layout cases run in three languages, with the expected
 * alignment taken from shared helpers. The filter menu depends on measurements that a test
 * renderer does not make, so its placement test supplies the button's rectangle and the menu's
 * size by hand. The dialog is opened through its function, and its promise tells when it has
 * closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactTestInstance } from 'react-test-renderer';

import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import { expectDirectionalLayout, flatStyle, startAlignment } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import type { AppLanguage } from '@/l10n/app_language';
import { chooseText } from '@/l10n/app_language';
import { appLocalizations, useL10n } from '@/l10n/localization_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { NotificationSourcePresentation, type NotificationSourceType } from './notification_source_presentation';
import { showSchoolNotificationDetailsDialog } from './school_notification_details_dialog';
import { SchoolNotificationFilterControl } from './school_notification_filter_control';
import { SchoolNotificationListCard } from './school_notification_list_card';

/**
 * One left-to-right language and two right-to-left ones, so each layout case covers both
 * directions.
 */
const languages: AppLanguage[] = ['en', 'ckb', 'ar'];
const l10nOf = (language: AppLanguage) => appLocalizations(language);

// The menu placement test changes the window size, which must not carry over into later tests.
afterEach(restoreWindowSize);

describe('SchoolNotificationListCard', () => {
  const icon = NotificationSourcePresentation.icon('news', false);

  it('marks an unread card with a gradient, a dot and a heavier title', () => {
    renderInScope(
      <SchoolNotificationListCard title="Trip" body="Bring lunch." sourceLabel="News notification" timestamp="5 Mar 2025 at 09:07" icon={icon} isRead={false} />,
    );
    // The expected colours come from the light theme itself, so a change of palette does not break
    // the test.
    const brand = schoolBrand(AppTheme.light());
    // The gradient runs diagonally, from the top left corner to the bottom right one.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(screen.getByTestId('notification-unread-dot')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('notification-unread-dot'))).toMatchObject({ width: 9, height: 9, backgroundColor: brand.warning, marginTop: 4 });
    // The weight is part of the font family's name, so the heavier title shows there: ExtraBold
    // here, SemiBold on the read card below.
    expect(flatStyle(screen.getByText('Trip')).fontFamily).toBe('NotoSansArabic-ExtraBold');
    expect(screen.getByText('News notification | Unread')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('notification-icon-box'))).toMatchObject({ width: 46, backgroundColor: brand.surfaceRaised });
  });

  it('takes no taps while busy, with a progress ring in place of the unread dot', () => {
    const onTap = jest.fn();
    renderInScope(<SchoolNotificationListCard title="Trip" body="Bring lunch." sourceLabel="News" icon={icon} isRead={false} onTap={onTap} busy />);
    expect(screen.getByTestId('notification-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The accessibility state only announces that the card is disabled; the press proves that the
    // handler is cut off as well.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a read card plainly and without a timestamp column when it has none', () => {
    const onTap = jest.fn();
    renderInScope(<SchoolNotificationListCard title="Trip" body="Bring lunch." sourceLabel="" icon={icon} isRead onTap={onTap} />);
    // Absence needs the query variants, since the get variants throw when nothing matches.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    expect(screen.queryByTestId('notification-timestamp')).toBeNull();
    expect(flatStyle(screen.getByText('Trip')).fontFamily).toBe('NotoSansArabic-SemiBold');
    // A blank source label leaves only the read state, with no leading separator.
    expect(screen.getByText('Read')).toBeOnTheScreen();
    // The body text is cut after three lines, however long it is.
    expect(screen.getByText('Bring lunch.').props.numberOfLines).toBe(3);
    // Being read does not disable a card; it still opens on a tap.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(languages)('lays a card out from the start edge in %s', (language) => {
    const t = l10nOf(language);
    renderInScope(
      <SchoolNotificationListCard
        title="Trip"
        body="Bring lunch."
        sourceLabel={NotificationSourcePresentation.label(t, 'news')}
        timestamp="5 Mar 2025"
        icon={icon}
        isRead={false}
      />,
      { language },
    );
    expectDirectionalLayout(language);
    expect(flatStyle(screen.getByText('Trip'))).toMatchObject(startAlignment(language, 'ltr'));
    // The timestamp keeps to the end edge, at most 116 wide and 12 after the title.
    const timestamp = flatStyle(screen.getByTestId('notification-timestamp'));
    // The end edge is the right one in English and the left one in the other two languages.
    expect(timestamp).toMatchObject({ maxWidth: 116, marginStart: 12, textAlign: language === 'en' ? 'right' : 'left' });
  });
});

/**
 * Sorts the types before handing them on, so a test may list them in any order. The selection is a
 * fixed prop: a press reaches onChanged but does not move the check mark or the button's label.
 */
function FilterPage({ sourceTypes, selected, onChanged }: { sourceTypes: NotificationSourceType[]; selected: NotificationSourceType | null; onChanged: (type: NotificationSourceType | null) => void }) {
  const l10n = useL10n();
  return (
    <SchoolNotificationFilterControl
      sourceTypes={NotificationSourcePresentation.sortedSourceTypes(l10n, sourceTypes)}
      selected={selected}
      labelFor={(type) => NotificationSourcePresentation.label(l10n, type)}
      onChanged={onChanged}
    />
  );
}

// The button's native view (the mocked native component above the host element) reports where it lies.
function measureButton(x: number, y: number, width: number, height: number) {
  let node: ReactTestInstance | null = screen.getByTestId('notification-filter');
  // The element found by its test id may not carry the measuring method itself, so the search
  // climbs until an instance has it.
  while (node !== null && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  const measure = node!.instance.measureInWindow as jest.Mock;
  // Answers at once with window coordinates. It has to be set before the press that opens the
  // menu, so that the position is there to be read.
  measure.mockImplementation((callback: (...n: number[]) => void) => callback(x, y, width, height));
}

/**
 * The pattern matches any non-empty text, and the first one in an entry is taken as its label. The
 * check mark is read from the accessibility state, not from an icon.
 */
const entryTexts = () =>
  screen.getAllByTestId('notification-filter-entry').map((entry) => ({
    label: within(entry).getAllByText(/./)[0]!.props.children as string,
    checked: entry.props.accessibilityState.checked as boolean,
  }));

describe('SchoolNotificationFilterControl', () => {
  it('offers all notifications first, then the types in the given order', () => {
    renderInScope(<FilterPage sourceTypes={['quiz', 'chat', 'news']} selected="news" onChanged={jest.fn()} />);
    expect(screen.getByLabelText('Filter notifications')).toBeOnTheScreen();
    // The button itself names the selected type while the menu is still closed.
    expect(screen.getByText('News notification')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notification-filter'));
    // The types go in as quiz, chat, news and reach the control already sorted. What is tested is
    // that it keeps that order behind its own first entry and checks only the selected one.
    expect(entryTexts()).toEqual([
      { label: 'All notifications', checked: false },
      { label: 'Message notification', checked: false },
      { label: 'News notification', checked: true },
      { label: 'Quiz notification', checked: false },
    ]);
  });

  it('reports all notifications as no source type', () => {
    const onChanged = jest.fn();
    renderInScope(<FilterPage sourceTypes={['quiz']} selected="quiz" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('notification-filter'));
    fireEvent.press(screen.getByText('All notifications'));
    expect(onChanged).toHaveBeenCalledWith(null);
    // Choosing an entry also closes the menu, so the next step has to open it again.
    expect(screen.queryByTestId('notification-filter-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-filter'));
    // The button still reads the same text because the selection is fixed, so the search is
    // limited to the menu. Choosing the type that is already selected is reported too.
    fireEvent.press(within(screen.getByTestId('notification-filter-menu')).getByText('Quiz notification'));
    expect(onChanged).toHaveBeenLastCalledWith('quiz');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('closes the menu on a tap outside without a change', () => {
    const onChanged = jest.fn();
    renderInScope(<FilterPage sourceTypes={['quiz']} selected={null} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('notification-filter'));
    fireEvent.press(screen.getByTestId('notification-filter-menu-barrier'));
    expect(screen.queryByTestId('notification-filter-menu')).toBeNull();
    // All notifications is reported as null, the same value as the current selection, so only the
    // missing call shows that nothing was chosen.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each(languages)('opens the menu under the button at its start edge in %s', (language) => {
    // The width matters for the right-to-left case, where the start is counted from the right edge
    // of the window.
    setWindowSize(390, 844);
    renderInScope(<FilterPage sourceTypes={['quiz', 'chat']} selected={null} onChanged={jest.fn()} />, { language });
    expect(flatStyle(screen.getByTestId('notification-filter'))).toMatchObject({ height: 42, paddingHorizontal: 12, flexDirection: 'row' });
    // The button spans 20 to 360 across and 100 to 142 down, so a menu directly below it has its
    // top at 142.
    measureButton(20, 100, 340, 42);
    fireEvent.press(screen.getByTestId('notification-filter'));
    // The menu is placed once it knows its own width.
    fireEvent(screen.getByTestId('notification-filter-menu-surface'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 208 } } });
    const menu = flatStyle(screen.getByTestId('notification-filter-menu-surface'));
    // 20 from the left edge is the start in English; right to left the start is 390 - 360 = 30 from the right.
    expect(menu).toMatchObject({ top: 142, start: language === 'en' ? 20 : 30, opacity: 1 });
    expectDirectionalLayout(language);
    const all = chooseText(language, ['All notifications', 'هەموو ئاگادارکردنەوەکان', 'كل الإشعارات']);
    // With nothing selected the same text may also stand on the button, so the last match is taken
    // as the menu's entry.
    expect(flatStyle(screen.getAllByText(all).at(-1)!)).toMatchObject(startAlignment(language));
    expect(entryTexts().map((entry) => entry.label)[0]).toBe(all);
  });
});

describe('notification details dialog', () => {
  it.each([
    ['en', 'No additional notification content was included.', 'Close'],
    ['ckb', 'هیچ ناوەڕۆکی زیادەی ئاگادارکردنەوە دانەنراوە.', 'داخستن'],
    ['ar', 'لم يتم تضمين محتوى إضافي للإشعار.', 'إغلاق'],
  ] as const)('shows the no-content note for a blank body in %s', async (language, note, close) => {
    // The empty view is there only to obtain a scope in which the dialog can open.
    const { scope } = renderInScope(<View />, { language });
    let closed: Promise<void> | undefined;
    // The callback keeps the promise in a variable and returns nothing. If it returned the
    // promise, act would wait for a dialog that nobody has closed yet.
    act(() => {
      closed = showSchoolNotificationDetailsDialog(scope, {
        title: 'Trip',
        body: '   ',
        sourceLabel: 'News',
        timestamp: '5 Mar 2025 at 09:07',
        icon: NotificationSourcePresentation.icon('news', true),
        isRead: true,
      });
    });
    // A body of three spaces counts as blank, so the note takes its place.
    expect(screen.getByText(note)).toBeOnTheScreen();
    const read = chooseText(language, ['Read', 'خوێندراوە', 'مقروء']);
    // The source, the time and the read state share one line in this order. The action case below
    // has no timestamp, and its line has no gap for it.
    expect(screen.getByText(`News | 5 Mar 2025 at 09:07 | ${read}`)).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('school-dialog-box')).maxWidth).toBe(560);
    expectDirectionalLayout(language);
    expect(flatStyle(screen.getByText(note))).toMatchObject(startAlignment(language));
    fireEvent.press(screen.getByText(close));
    // The promise settles once the dialog is closed; waiting inside act also applies the updates
    // that remove it before the next check.
    await act(async () => closed);
    expect(screen.queryByText(note)).toBeNull();
  });

  it('shows the trimmed body and closes before its action runs', async () => {
    const { scope } = renderInScope(<View />);
    // The action opens the next page; the details dialog must not stay over it or close it instead.
    const onPressed = jest.fn(() => {
      void showSchoolDialog(scope, () => <Text>Chat page</Text>);
    });
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showSchoolNotificationDetailsDialog(scope, {
        title: 'New message',
        body: '  See you at nine.  ',
        sourceLabel: 'Message notification',
        icon: NotificationSourcePresentation.icon('chat', false),
        isRead: false,
        action: { label: 'Open chat', icon: OpenInNewIcon, onPressed },
      });
    });
    expect(screen.getByText('See you at nine.')).toBeOnTheScreen();
    expect(screen.getByText('Message notification | Unread')).toBeOnTheScreen();
    const buttons = within(screen.getByTestId('school-dialog-actions')).getAllByRole('button');
    // The action comes first and a second button follows. A missing label becomes an empty string,
    // which expect.anything() accepts, so only the presence of the second button is tested.
    expect(buttons.map((button) => button.props.accessibilityLabel ?? '')).toEqual(['Open chat', expect.anything()]);
    fireEvent.press(screen.getByText('Open chat'));
    // The action has already run when the press returns, before the closing promise is awaited.
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => closed);
    expect(screen.queryByText('See you at nine.')).toBeNull();
    // Both checks are needed: the details are gone, and the dialog opened by the action has
    // survived their closing.
    expect(screen.getByText('Chat page')).toBeOnTheScreen();
  });
});
