/*
 * Lays out the source filter above the cards of a feed whose state lives in the `feed` prop. A
 * choice in the filter goes to `feed.setSelectedSourceType`, and its effect comes back on a later
 * render through `feed.filter` and `feed.shownItems`. A tap on a card hands its item and the
 * dashboard to `feed.open`, and while the item's id is in `feed.markingIds` its card is drawn
 * busy.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstScreenRows } from '@/core/widgets/use_first_screen_rows';
import { useL10n } from '@/l10n/localization_scope';
import { NotificationSourcePresentation } from './notification_source_presentation';
import { SchoolNotificationFilterControl } from './school_notification_filter_control';
import { SchoolNotificationListCard } from './school_notification_list_card';
import { feedSourceIcon, feedSourceLabel, feedTimestamp, type FeedNotification, type NotificationFeed } from './use_notification_feed';

/**
 * A notification that is already read opens without a reload, so its action is built from the
 * `dashboard` given here. It has to be the one the feed's items came from.
 */
export interface NotificationFeedListProps<N extends FeedNotification, D> {
  readonly feed: NotificationFeed<N, D>;
  /** The dashboard the cards open their notifications in. */
  readonly dashboard: D;
  /** A card's text under its title. */
  readonly preview: (item: N) => string;
  /** Shown instead of the cards when the filter leaves none. */
  readonly noMatch?: ReactNode;
  readonly testID: string;
}

/** The source filter over the feed's cards, one per shown notification, each opening it. */
export function NotificationFeedList<N extends FeedNotification, D>({ feed, dashboard, preview, noMatch, testID }: NotificationFeedListProps<N, D>) {
  const l10n = useL10n();
  // Called before the branch on `noMatch`, since hooks must run in the same order on each render;
  // the function it returns may be skipped.
  const firstScreen = useFirstScreenRows();
  // The `noMatch` test looks at `shownItems` alone, so it also holds when the feed has no
  // notifications at all. A `noMatch` of null counts as given and leaves the space under the
  // filter blank.
  return (
    <View style={styles.list} testID={testID}>
      <SchoolNotificationFilterControl
        sourceTypes={feed.sourceTypes}
        selected={feed.filter}
        labelFor={(type) => NotificationSourcePresentation.label(l10n, type)}
        onChanged={feed.setSelectedSourceType}
      />
      {feed.shownItems.length === 0 && noMatch !== undefined
        ? noMatch
        : firstScreen(feed.shownItems).map((item) => (
            <SchoolNotificationListCard
              key={item.id}
              title={item.title}
              body={preview(item)}
              sourceLabel={feedSourceLabel(l10n, item)}
              timestamp={feedTimestamp(l10n, item)}
              icon={feedSourceIcon(item)}
              isRead={item.isRead}
              busy={feed.markingIds.has(item.id)}
              onTap={() => void feed.open(item, dashboard)}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
