/*
 * Lays out one announcement from plain props: a logo beside the title and dated label, then the
 * media carousel, then the body text. It fetches nothing and holds no state; theme and language
 * come from hooks. The date line, the media and the body are each left out when there is nothing
 * to show, so the card shrinks to its title row.
 */
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { StyleSheet, View } from 'react-native';

import type { NewsMediaItem } from '@/core/news/news_media_item';
import { NewsMediaCarousel } from '@/core/news/news_media_carousel';
import { fontStyle } from '@/core/theme/app_fonts';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolHeaderLogo } from '@/core/widgets/school_header_logo';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';

export interface AnnouncementCardProps {
  readonly label: string;
  readonly title: string;
  readonly body: string | null;
  /**
   * Null removes the whole line under the title, the label included, since both are written as one
   * text.
   */
  readonly date: SchoolTimeInput | null;
  readonly media: readonly NewsMediaItem[];
  readonly logoUrl: string | null;
  readonly schoolName: string;
  /** The logo's width and height. */
  readonly logoSize: number;
}

/** One announcement: the school logo (its icon without one), the title over the label and date, the media, the body. */
export function AnnouncementCard({ label, title, body, date, media, logoUrl, schoolName, logoSize }: AnnouncementCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  // A null body and one of blanks alone both become '', which leaves the text out; an empty
  // element would still take up the card's 12-point gap.
  const text = body?.trim() ?? '';
  // The logo's padding follows its size: a `logoSize` of 44 gives 44 / 5.5 = 8.
  return (
    <SchoolCard testID="announcement-card">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <SchoolHeaderLogo url={logoUrl} size={logoSize} padding={logoSize / 5.5} fallbackIcon={SchoolIcon} label={schoolName} fit="contain" />
          <View style={styles.fill}>
            <AppText variant="titleMedium" style={fontStyle(800)}>
              {title}
            </AppText>
            {date !== null && (
              <AppText variant="bodySmall" style={[styles.date, { color: theme.colors.onSurfaceVariant }]}>
                {`${label} - ${localizedShortDate(l10n, date)}`}
              </AppText>
            )}
          </View>
        </View>
        {media.length > 0 && <NewsMediaCarousel media={media} />}
        {text !== '' && <AppText variant="bodyMedium">{text}</AppText>}
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  date: { marginTop: 2 },
});
