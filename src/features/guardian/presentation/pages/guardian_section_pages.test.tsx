/*
 * Renders the news page and the no-enrollment page with children built from the shared dashboard
 * fixture. Each test edits the JSON before the fixture turns it into domain objects, so field
 * names and null values pass through the same decoding as the rest of the fixture. The news tests
 * cover order, optional parts and refresh; the no-enrollment tests compare all the label and value
 * rows at once.
 */
import { screen, within } from '@testing-library/react-native';
import { act } from 'react';

import { guardianDashboardFixture } from '@test/guardian_dashboard_fixture';
import type { Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import type { GuardianChild } from '@/features/guardian/domain/guardian_dashboard';
import { GuardianNewsPage } from './guardian_news_page';
import { GuardianNoEnrollmentPage } from './guardian_no_enrollment_page';

/**
 * Hands the JSON of the first child to `change`, which edits it in place, and returns the same
 * child from the decoded dashboard. A value returned by the callback is ignored.
 */
const lana = (change: (child: Json) => void): GuardianChild =>
  guardianDashboardFixture((json) => change(json.data.children[0])).children[0]!;

/**
 * A complete news item with every optional value empty; `fields` is spread last, so a test names
 * just the values it is about.
 */
const newsItem = (fields: Json) => ({
  id: 1,
  title: 'Item',
  body: null,
  date: null,
  created_at: null,
  media: [],
  has_pool: false,
  likes_count: 0,
  dislikes_count: 0,
  user_reaction: null,
  poll: null,
  ...fields,
});

describe('the news page', () => {
  it('lists the news newest first by date, else creation time, and gives an undated item no meta line', async () => {
    // The items are listed in the reverse of the expected order, so a page that kept the incoming
    // order would not pass.
    const child = lana((json) => {
      json.dashboard.news = [
        newsItem({ id: 1, title: 'Neither', body: '   ' }),
        newsItem({ id: 2, title: 'Dated', date: '2025-03-03', body: ' Hall at ten. ' }),
        newsItem({ id: 3, title: 'Created', created_at: '2025-03-05T08:00:00.000000Z' }),
      ];
    });
    renderInScope(<GuardianNewsPage dashboard={child.dashboard!} onRefresh={async () => undefined} />);

    const cards = screen.getAllByTestId('guardian-news-card');
    // The title is the first text inside a card, so taking the first match of each card gives the
    // titles in screen order.
    expect(cards.map((card) => within(card).getAllByText(/./)[0]!.props.children)).toEqual(['Created', 'Dated', 'Neither']);
    expect(within(cards[2]!).queryByTestId('guardian-news-meta')).toBeNull();
    expect(within(cards[0]!).getByTestId('guardian-news-meta').props.children).toMatch(/^News - /);
    expect(within(cards[1]!).getByText('Hall at ten.')).toBeOnTheScreen();
    // The body of three blanks is trimmed away and there is no meta line, which leaves the title
    // as the single text.
    expect(within(cards[2]!).getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /like/i })).toBeNull();
  });

  it('shows the empty card without news, whose pull reloads the guardian dashboard', async () => {
    const refresh = jest.fn(async () => undefined);
    const child = lana((json) => (json.dashboard.news = []));
    renderInScope(<GuardianNewsPage dashboard={child.dashboard!} onRefresh={refresh} />);

    expect(screen.getByText('No news published')).toBeOnTheScreen();
    expect(screen.getByText('No active news is available for this account yet.')).toBeOnTheScreen();
    // The refresh control is found by its idle `refreshing` prop and its handler called directly,
    // as there is no pull gesture here. The async `act` lets the state updates around the awaited
    // refresh settle.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the no-enrollment page', () => {
  const rows = () => screen.getAllByTestId('key-value-row').map((row) => within(row).queryAllByText(/.*/).map((text) => text.props.children));

  it.each<[string, (student: Json) => void, string[][]]>([
    ['the status and the numbers given', () => {}, [['Status', 'Active'], ['Admission No.', 'ADM-2019-017'], ['Registration No.', 'REG-1017'], ['Relation', 'Mother']]],
    [
      'an inactive student with an empty admission number and no others',
      (student) => Object.assign(student, { status: false, admission_no: '', registration_no: null, relation_with: null }),
      [['Status', 'Inactive'], ['Admission No.', '']],
    ],
  ])('shows %s', (_case, change, expected) => {
    // The reason is set in both cases, so the last check proves that the page keeps it off the
    // screen even when the child carries one.
    const child = lana((json) => {
      change(json.student);
      json.unavailable_reason = 'Hidden reason';
    });
    renderInScope(<GuardianNoEnrollmentPage child={child} onRefresh={async () => undefined} />);

    expect(rows()).toEqual(expected);
    expect(screen.getByText('No active enrollment')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden reason')).toBeNull();
  });
});
