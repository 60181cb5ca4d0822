/*
 * Renders the employee home page from fixture JSON and checks what it shows and which callback
 * each press reaches. Each test passes through showHome, which lets a change function edit the
 * dashboard data before the page is rendered and hands back the mock callbacks. The helpers below
 * then read the screen as plain arrays of strings, so an expected tile or card is written as its
 * texts in display order. Because of that, a reordered or added text in a tile or row fails these
 * tests even when its content is right.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  employeeDashboardFixture,
  employeeFeatureSet,
  employeeNewsJson,
  employeeNotificationJson,
  employeeSessionFixture,
} from '@test/employee_dashboard_fixture';
import { isolated } from '@test/bidi_marks';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { EmployeeHomePage } from './employee_home_page';

interface ShowOptions {
  readonly change?: (data: Json) => void;
  readonly features?: MobileFeatureSet;
  readonly user?: Partial<AuthUser>;
  readonly language?: AppLanguage;
}

/**
 * Renders the page once with the seeded dashboard, session and features unless an option replaces
 * them. The mocks are created per call, so their call counts start at zero for each render.
 */
function showHome({ change, features = employeeFeatureSet(), user, language }: ShowOptions = {}) {
  const callbacks = {
    onRefresh: jest.fn(async () => undefined),
    onOpenNotifications: jest.fn(),
    onOpenChats: jest.fn(),
    onOpenNews: jest.fn(),
    onOpenAttendance: jest.fn(),
  };
  renderInScope(
    <EmployeeHomePage session={employeeSessionFixture(user)} dashboard={employeeDashboardFixture(change)} features={features} {...callbacks} />,
    { language },
  );
  return callbacks;
}

/**
 * The pattern matches a text with at least one character, so empty texts are left out of the
 * arrays. The cast holds only while each text has a single string as its child.
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) => within(element).queryAllByText(/./).map((text) => text.props.children as string);
/**
 * A tile reads as value, label, detail, in that order. The query variant gives an empty array when
 * no tile is shown.
 */
const tiles = () => screen.queryAllByTestId('school-flow-header-summary-cell').map(texts);
/**
 * A card is found by its first text, which must be the title. An unknown title gives undefined
 * here and fails in the helper that reads it.
 */
const card = (title: string) => screen.getAllByTestId('employee-info-card').find((element) => texts(element)[0] === title)!;
/**
 * Drops the title, so that what is left is the card's rows, or its single line for an empty state.
 */
const cardRows = (title: string) => texts(card(title)).slice(1);

/**
 * Replaces the seeded notifications as a whole; called without items it leaves an empty list.
 */
const notifications = (...items: Json[]) => (data: Json) => {
  data.notifications = items;
};

describe('summary tiles', () => {
  // The remaining labels must keep their relative order, since the arrays are compared by
  // position.
  it.each<[string, MobileFeatureSet, string[]]>([
    ['every key enabled', employeeFeatureSet(), ['Unread', 'News', 'Chats', 'Attendance']],
    [
      'notifications and chats disabled',
      employeeFeatureSet({ notifications: { enabled: false }, chats: { enabled: false } }),
      ['News', 'Attendance'],
    ],
    ['news disabled, chats embedded', employeeFeatureSet({ news: { enabled: false }, chats: { placement: 'embedded' } }), ['Unread', 'Chats', 'Attendance']],
  ])('shows a tile only for an enabled key: %s', (_case, features, labels) => {
    showHome({ features });
    // Index 1 is the label; index 0 holds the value.
    expect(tiles().map((cell) => cell[1])).toEqual(labels);
    // Feature keys govern the tiles only: the news card stays even in the case where news is
    // disabled.
    expect(card('Latest News')).toBeOnTheScreen();
  });

  it('counts the seeded feed and opens the matching section from each tile', () => {
    const callbacks = showHome();
    expect(tiles()).toEqual([
      ['3', 'Unread', 'New message from Karwan Aziz'],
      ['2', 'News', 'Spring open day'],
      ['1', 'Chats', 'Open conversations'],
      ['Today', 'Attendance', 'Teacher attendance'],
    ]);
    const cells = screen.getAllByTestId('school-flow-header-summary-cell');
    // One press per tile and exactly one call per callback together show that no two tiles share a
    // callback.
    cells.forEach((cell) => fireEvent.press(cell));
    for (const callback of ['onOpenNotifications', 'onOpenNews', 'onOpenChats', 'onOpenAttendance'] as const) {
      expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    }
  });

  // Items 1 and 2 are unread, which gives 2. Item 1 has no conversation id and item 3 is read, so
  // only item 2 counts as a chat. The middle value is the seeded news count, which this change
  // leaves alone.
  it('counts an unread chat without a conversation as unread but not as a chat', () => {
    showHome({
      change: notifications(
        employeeNotificationJson(1, { source_type: 'chat', chat_conversation_id: null }),
        employeeNotificationJson(2, { source_type: 'chat', chat_conversation_id: 8 }),
        employeeNotificationJson(3, { source_type: 'chat', chat_conversation_id: 9, is_read: true }),
      ),
    });
    expect(tiles().slice(0, 3).map((cell) => cell[0])).toEqual(['2', '2', '1']);
  });
});

describe('the needs-attention card', () => {
  // Each case lists the notifications, the expected rows of the card and the detail of the unread
  // tile. In the first case items 2 and 4 are unread: item 2 names the row and the tile, and item
  // 1 follows as the read row because it heads the list.
  it.each<[string, Json[], string[], string]>([
    [
      'two of five unread, the first one read',
      [
        employeeNotificationJson(1, { title: 'Payslip ready', is_read: true }),
        employeeNotificationJson(2, { title: 'Roll call due' }),
        employeeNotificationJson(3, { is_read: true }),
        employeeNotificationJson(4, { title: 'Meeting moved' }),
        employeeNotificationJson(5, { is_read: true }),
      ],
      ['2 unread notifications', 'Roll call due', 'Payslip ready', 'Read'],
      'Roll call due',
    ],
    [
      'all read',
      [employeeNotificationJson(1, { title: 'Payslip ready', is_read: true }), employeeNotificationJson(2, { is_read: true })],
      ['No urgent employee items right now.', 'Payslip ready', 'Read'],
      'Inbox is clear',
    ],
    ['no notifications at all', [], ['No urgent employee items right now.'], 'Inbox is clear'],
    ['the first one unread', [employeeNotificationJson(1, { title: 'Roll call due' })], ['1 unread notifications', 'Roll call due'], 'Roll call due'],
  ])('with %s', (_case, items, rows, unreadCaption) => {
    const callbacks = showHome({ change: notifications(...items) });
    expect(cardRows('Needs attention')).toEqual(rows);
    expect(tiles()[0]?.[2]).toBe(unreadCaption);
    within(card('Needs attention'))
      .queryAllByTestId('employee-home-row')
      .forEach((row) => fireEvent.press(row));
    // Each row opens the notifications, so the calls equal the rows: 2, 1, 0 and 1 for the four
    // cases. The line for an empty state has another test id and is not pressed.
    expect(callbacks.onOpenNotifications).toHaveBeenCalledTimes(within(card('Needs attention')).queryAllByTestId('employee-home-row').length);
  });
});

describe('news', () => {
  // Item 3 has no date and takes its place by its creation time, between 1 and 3 May. The undated
  // item sorts last and falls outside the three rows, yet the tile still counts 4.
  it('lists the three newest by date, else creation time, and counts every item', () => {
    const callbacks = showHome({
      change: (data) => {
        data.news = [
          employeeNewsJson(1, { title: 'First of May', date: '2025-05-01' }),
          employeeNewsJson(2, { title: 'Third of May', date: '2025-05-03T08:00:00Z' }),
          employeeNewsJson(3, { title: 'Created on the second', created_at: '2025-05-02T09:00:00' }),
          employeeNewsJson(4, { title: 'Undated' }),
        ];
      },
    });
    expect(cardRows('Latest News')).toEqual([
      'Third of May',
      'News - 3 May 2025',
      'Created on the second',
      'News - 2 May 2025',
      'First of May',
      'News - 1 May 2025',
    ]);
    expect(tiles()[1]).toEqual(['4', 'News', 'Third of May']);
    within(card('Latest News'))
      .getAllByTestId('employee-home-row')
      .forEach((row) => fireEvent.press(row));
    expect(callbacks.onOpenNews).toHaveBeenCalledTimes(3);
  });

  it('says so when nothing is published, and an undated item shows "News" alone', () => {
    showHome({ change: (data) => (data.news = []) });
    expect(cardRows('Latest News')).toEqual(['No news published']);
    expect(tiles()[1]).toEqual(['0', 'News', 'No news published']);

    // The second render takes over the screen queries, so the assertion after it reads the new
    // page.
    showHome({ change: (data) => (data.news = [employeeNewsJson(9, { title: 'Undated' })]) });
    expect(cardRows('Latest News')).toEqual(['Undated', 'News']);
  });
});

describe('the employee', () => {
  // An empty string and a null must both drop the row, so the e-mail covers one and the phone the
  // other.
  it('shows only the designation row without e-mail, phone or joining date', () => {
    showHome({
      change: (data) => Object.assign(data.current_context.employee, { email: '', phone: null, joining_date: null }),
    });
    expect(cardRows('Employee context')).toEqual(['Designation', 'Registrar']);
  });

  it('writes the joining date short and says "Not assigned" without a designation, in the header too', () => {
    showHome({ change: (data) => (data.current_context.employee.designation = null) });
    expect(cardRows('Employee context')).toEqual([
      'Designation',
      'Not assigned',
      'Email',
      'dara.salih@velmora-demo.example',
      'Phone',
      '+964 750 333 4455',
      'Joining date',
      '1 Sep 2019',
    ]);
    const context = screen.getAllByTestId('school-flow-header-context-item').map(texts);
    expect(context).toEqual([
      ['Year', '2024-2025'],
      ['Designation', 'Not assigned'],
      ['Status', 'Active'],
    ]);
  });

  // The first address has blanks around it and must arrive trimmed; one made only of blanks counts
  // as no photo. A photo fills its frame and is labelled with the employee's name, whereas the
  // logo is fitted whole and labelled with the school's.
  it.each<[string, string | null, string, string, string]>([
    ['a photo', ' https://velmora-demo.example/staff/44.jpg ', 'https://velmora-demo.example/staff/44.jpg', 'cover', 'Dara Salih'],
    ['a photo address of blanks', '   ', 'https://velmora-demo.example/logo.png', 'contain', 'Velmora Demo School'],
    ['no photo', null, 'https://velmora-demo.example/logo.png', 'contain', 'Velmora Demo School'],
  ])('heads the page with %s or the school logo', (_case, photoUrl, shown, resizeMode, label) => {
    // Spreading the seeded school keeps its name, which the logo label and the header text are
    // compared with, and sets only the logo address.
    const session = employeeSessionFixture();
    showHome({
      change: (data) => (data.current_context.employee.photo_url = photoUrl),
      user: { school: { ...session.user.school!, logoUrl: 'https://velmora-demo.example/logo.png' } },
    });
    const header = within(screen.getByTestId('school-flow-header'));
    expect(header.getByTestId('brand-image-raster').props).toMatchObject({ source: { uri: shown }, resizeMode, accessibilityLabel: label });
    expect(header.getByText('Dara Salih')).toBeOnTheScreen();
    expect(header.getByText('Velmora Demo School')).toBeOnTheScreen();
  });

  it('names no school when the user has none', () => {
    showHome({ user: { school: null } });
    expect(within(screen.getByTestId('school-flow-header')).getByText('School details unavailable')).toBeOnTheScreen();
  });
});

// The count in the unread row is expected inside direction marks, while the digits of the date
// stand bare.
describe.each<[AppLanguage, string, string]>([
  ['ckb', `${isolated(3)} ئاگادارکردنەوەی نەخوێندراوە`, 'هەواڵ - 1 ئازار 2025'],
  ['ar', `${isolated(3)} إشعارات غير مقروءة`, 'الأخبار - 1 مار 2025'],
])('in %s', (language, unreadRow, newsRow) => {
  it('lays the page out from the start edge with the digits 0-9', () => {
    showHome({ language });
    expectDirectionalLayout(language);
    expect(screen.getByText(unreadRow)).toBeOnTheScreen();
    expect(screen.getByText(newsRow)).toBeOnTheScreen();
  });

  // Left to right keeps the plus sign and the digit groups in order; in a right-to-left paragraph
  // they would be rearranged. The alignment is right because that is the edge where such a page
  // starts.
  it('draws the phone number and the e-mail address left to right, at the start of the right-to-left page', () => {
    showHome({ language });
    for (const value of ['+964 750 333 4455', 'dara.salih@velmora-demo.example']) {
      expect(flatStyle(screen.getByText(value))).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
    }
  });
});
