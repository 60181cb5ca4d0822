/*
 * Feeds items through the dashboard fixture, so the sort runs on parsed news and not on raw JSON,
 * and compares the resulting ids with the expected order.
 */
import { employeeDashboardFixture, employeeNewsJson } from '@test/employee_dashboard_fixture';
import { newestNewsFirst } from './news_order';

describe('newestNewsFirst', () => {
  it.each<[string, Record<string, unknown>[], number[]]>([
    [
      'its date first, else its creation time, undated last',
      [
        { id: 1, date: '2025-05-01' },
        { id: 2, date: '2025-05-03' },
        { id: 3, created_at: '2025-05-02T09:00:00' },
        { id: 4 },
      ],
      [2, 3, 1, 4],
    ],
    [
      'a UTC time on the school clock: 22:30 UTC is 01:30 the next school day',
      [
        { id: 1, date: '2025-05-02T01:00:00' },
        { id: 2, date: '2025-05-01T22:30:00Z' },
      ],
      [2, 1],
    ],
    ['a date before 1970 after an undated item', [{ id: 1, date: '1969-12-31' }, { id: 2 }], [2, 1]],
  ])('orders by %s', (_case, items, ids) => {
    // The id is passed apart from the other fields, so a row leaves out a date simply by not
    // naming it.
    const { news } = employeeDashboardFixture((data) => (data.news = items.map(({ id, ...fields }) => employeeNewsJson(id as number, fields))));
    expect(newestNewsFirst(news).map((item) => item.id)).toEqual(ids);
    // Sorting works on a copy; the dashboard's own list must keep its incoming order.
    expect(news.map((item) => item.id)).toEqual(items.map((item) => item.id));
  });
});
