/*
 * Renders the employee news page from fixture JSON and compares each card with the list of texts
 * it shows. The cases cover the order of the items, the trimming of bodies, the media carousel,
 * the image at the head of a card and the empty state in three languages. Images and media are
 * checked through the props handed to the rendered components, not through anything loaded.
 */
import { screen, within } from '@testing-library/react-native';

import { employeeDashboardFixture, employeeNewsJson, employeeSessionFixture } from '@test/employee_dashboard_fixture';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { NewsMediaCarousel } from '@/core/news/news_media_carousel';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { EmployeeNewsPage } from './employee_news_page';

/**
 * Null keeps the seeded news, while an empty array replaces it with none; the two are not
 * interchangeable.
 */
function showNews(news: Json[] | null, { user, language }: { user?: Partial<AuthUser>; language?: AppLanguage } = {}) {
  const dashboard = employeeDashboardFixture((data) => {
    if (news !== null) data.news = news;
  });
  renderInScope(<EmployeeNewsPage session={employeeSessionFixture(user)} dashboard={dashboard} onRefresh={async () => undefined} />, { language });
}

/**
 * One array of texts per card, in screen order, and an empty array when there are no cards.
 */
const cards = () =>
  screen.queryAllByTestId('announcement-card').map((card) => within(card).queryAllByText(/./).map((text) => text.props.children as string));

/**
 * A media entry in the form the dashboard JSON carries it, before it is parsed.
 */
const image = {
  id: 7,
  media_type: 'image',
  filename: 'hall.jpg',
  file_url: 'https://velmora-demo.example/storage/news/hall.jpg',
  mime_type: 'image/jpeg',
  file_size: 1200,
  sort_order: 1,
  created_at: null,
};

describe('EmployeeNewsPage', () => {
  // Item 4 has only a creation time, which places it between 3 and 1 May. The body of item 1 loses
  // its outer blanks, and the blank body of item 2 adds no text. Without a date the label is
  // missing too, so that card shows its title alone.
  it('shows every item newest first, the undated one last, each with its label and date', () => {
    showNews([
      employeeNewsJson(1, { title: 'First of May', date: '2025-05-01', body: '  Sports day.  ' }),
      employeeNewsJson(2, { title: 'Undated', body: '   ' }),
      employeeNewsJson(3, { title: 'Third of May', date: '2025-05-03' }),
      employeeNewsJson(4, { title: 'Created on the second', created_at: '2025-05-02T06:00:00Z' }),
    ]);
    expect(cards()).toEqual([
      ['Third of May', 'News - 3 May 2025'],
      ['Created on the second', 'News - 2 May 2025'],
      ['First of May', 'News - 1 May 2025', 'Sports day.'],
      ['Undated'],
    ]);
    // Items without media must not mount a carousel at all, not even an empty one.
    expect(screen.UNSAFE_queryAllByType(NewsMediaCarousel)).toHaveLength(0);
  });

  it('shows the media of an item in the carousel, under the school logo labelled with the school name', () => {
    showNews([employeeNewsJson(1, { media: [image] })], {
      user: { school: { ...employeeSessionFixture().user.school!, logoUrl: 'https://velmora-demo.example/logo.png' } },
    });
    expect(screen.UNSAFE_getByType(NewsMediaCarousel).props.media).toHaveLength(1);
    // A card can hold more than one raster image, so the logo is taken as the first of them.
    const logo = within(screen.getByTestId('announcement-card')).getAllByTestId('brand-image-raster')[0]!;
    expect(logo.props).toMatchObject({ source: { uri: 'https://velmora-demo.example/logo.png' }, resizeMode: 'contain', accessibilityLabel: 'Velmora Demo School' });
  });

  it('falls back to the school icon without a school or branding logo', () => {
    // Both sources of a logo have to be null for the icon to appear. The seeded news is kept so
    // that there is a card to look at.
    showNews(null, { user: { school: null, branding: null } });
    const [card] = screen.getAllByTestId('announcement-card');
    expect(within(card!).getByTestId('icon-school')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string, string]>([
    ['en', 'No news published', 'No active news is available for this account yet.'],
    ['ckb', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.'],
    ['ar', 'لم تُنشر أخبار', 'لا توجد أخبار نشطة لهذا الحساب بعد.'],
  ])('says there is no news in %s', (language, title, message) => {
    showNews([], { language });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The message has to stand outside the announcement cards, so none may be found.
    expect(cards()).toEqual([]);
    expectDirectionalLayout(language);
  });
});
