/*
 * Turns a list of news into a column of announcement cards. The items pass through
 * `newestNewsFirst`, and each card gets its own item's content plus the label, logo and school
 * name shared by the whole list.
 */
import { StyleSheet, View } from 'react-native';

import type { NewsMediaItem } from '@/core/news/news_media_item';
import { newestNewsFirst, newsShownDate, type DatedNews } from '@/core/news/news_order';
import { AnnouncementCard } from './announcement_card';

/**
 * The items extend `DatedNews`, which is what the ordering and the shown date work from. Each `id`
 * serves as the React key, so it must be unique within the list.
 */
export interface AnnouncementListProps {
  readonly news: readonly (DatedNews & {
    readonly id: number;
    readonly title: string;
    readonly body: string | null;
    readonly media: readonly NewsMediaItem[];
  })[];
  /** The small label before each card's date. */
  readonly label: string;
  readonly logoUrl: string | null;
  readonly schoolName: string;
  readonly logoSize: number;
  readonly testID: string;
}

/** The news as announcement cards, newest first by their shown date. */
export function AnnouncementList({ news, label, logoUrl, schoolName, logoSize, testID }: AnnouncementListProps) {
  return (
    <View style={styles.cards} testID={testID}>
      {newestNewsFirst(news).map((item) => (
        <AnnouncementCard
          key={item.id}
          label={label}
          title={item.title}
          body={item.body}
          date={newsShownDate(item)}
          media={item.media}
          logoUrl={logoUrl}
          schoolName={schoolName}
          logoSize={logoSize}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
});
