/*
 * Renders the news of a student dashboard as a list of cards. The page sorts the items, then shows
 * either the empty-state card or one `GuardianNewsCard` per item, with pull to refresh passed
 * through to the caller in both cases. A card works only from its own item, holds no state and
 * leaves out the parts the item does not have. The page fetches nothing itself, so new items
 * arrive through a new `dashboard` prop.
 */
import NewspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg';
import NewspaperOutlinedIcon from '@material-symbols/svg-400/outlined/newspaper.svg';
import { StyleSheet, View } from 'react-native';

import { NewsMediaCarousel } from '@/core/news/news_media_carousel';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentNewsItem } from '@/features/student/domain/student_news';
import { newestStudentNewsFirst, studentNewsDate } from '@/features/student/domain/student_news_rules';
import { guardianNewsTexts } from '../guardian_news_texts';

export interface GuardianNewsPageProps {
  /**
   * Only `news` is read from it, and the items may come in any order because the page sorts them.
   */
  readonly dashboard: StudentDashboard;
  /** Reloads the guardian dashboard. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The active child's news, newest first, to read only: no reactions and no polls. */
export function GuardianNewsPage({ dashboard, onRefresh }: GuardianNewsPageProps) {
  const { t } = useL10n();
  // The order comes from the shared student rule, which goes by the date and falls back to the
  // creation time: an item created on 5 March comes before one dated 3 March, and one with neither
  // comes last.
  const news = newestStudentNewsFirst(dashboard.news);
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      {news.length === 0 ? (
        <StudentEmptyStateCard icon={NewspaperOutlinedIcon} title={t(guardianNewsTexts.noNewsTitle)} message={t(guardianNewsTexts.noNewsMessage)} />
      ) : (
        <View style={styles.cards}>
          {news.map((item, index) => (
            <GuardianNewsCard key={index} item={item} />
          ))}
        </View>
      )}
    </StudentSectionScaffold>
  );
}

/**
 * The title is the one part a card is sure to have. The meta line, the carousel and the body are
 * each left out when there is nothing to show, so the 12-point gap of the card leaves no empty
 * space for them.
 */
function GuardianNewsCard({ item }: { item: StudentNewsItem }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  // Null when the item has no usable date; the meta line is then dropped as a whole, so its label
  // does not stand there alone.
  const date = studentNewsDate(item);
  // Null and blank bodies both end as an empty string, so one check below covers them: `'   '`
  // shows no body, and `' Hall at ten. '` shows as `Hall at ten.`
  const body = item.body?.trim() ?? '';
  return (
    <SchoolCard testID="guardian-news-card">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={[styles.iconTile, { backgroundColor: theme.colors.primaryContainer }]}>
            <AppIcon source={NewspaperIcon} color={theme.colors.onPrimaryContainer} />
          </View>
          <View style={styles.fill}>
            <AppText variant="titleMedium" style={fontStyle(800)}>
              {item.title}
            </AppText>
            {date !== null && (
              <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID="guardian-news-meta">
                {l10n.compose`${guardianNewsTexts.newsMetaLabel} - ${localizedShortDate(l10n, date)}`}
              </AppText>
            )}
          </View>
        </View>
        {item.media.length > 0 && <NewsMediaCarousel media={item.media} />}
        {body !== '' && <AppText variant="bodyMedium">{body}</AppText>}
      </View>
    </SchoolCard>
  );
}

/**
 * `fill` gives the title column the width left beside the 44-point icon tile, so a long title
 * wraps inside the row.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
