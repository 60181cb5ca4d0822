import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SchoolTimeInput } from '@/core/time/school_time';
import { useAppScope } from '@/core/state/app_scope_provider';
import { RefreshAfterWriteFailure } from '@/core/state/write_then_refresh';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import {
  NotificationSourcePresentation,
  notificationSourceTypes,
  type NotificationSourceType,
} from './notification_source_presentation';
import { formatSchoolNotificationTimestamp } from './notification_timestamp';
import { showSchoolNotificationDetailsDialog, type SchoolNotificationAction } from './school_notification_details_dialog';

/** What a notification feed reads of a notification. */
export interface FeedNotification {
  readonly id: number;
  readonly sourceType: string;
  readonly title: string;
  readonly body: string | null;
  readonly date: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
  readonly isRead: boolean;
}

function isKnownSourceType(sourceType: string): sourceType is NotificationSourceType {
  return (notificationSourceTypes as readonly string[]).includes(sourceType);
}

/** A source type this app does not know is labelled and drawn as a general notification. */
export function feedSourceLabel(l10n: AppLocalizations, item: FeedNotification): string {
  return NotificationSourcePresentation.label(l10n, NotificationSourcePresentation.presentedSourceType(item.sourceType));
}

export function feedSourceIcon(item: FeedNotification) {
  return NotificationSourcePresentation.icon(NotificationSourcePresentation.presentedSourceType(item.sourceType), item.isRead);
}

/** When a card and its dialog say it was sent: its creation time, else its date. */
export function feedTimestamp(l10n: AppLocalizations, item: FeedNotification): string | null {
  return formatSchoolNotificationTimestamp(l10n, item.createdAt ?? item.date);
}

/** The sentences of a feed's snack bars. */
export interface NotificationFeedTexts {
  /** Marking read failed. */
  readonly readFailed: TextTriple;
  /** A reload failed: for a push target, or after a read mark that was kept. */
  readonly refreshFailed: TextTriple;
  /** The opened notification is not in the reloaded feed. */
  readonly openedGone: TextTriple;
  /** The tapped push notification is not in the reloaded feed. */
  readonly tappedGone: TextTriple;
}

export interface NotificationFeedOptions<N extends FeedNotification, D> {
  /** The notifications of the dashboard shown now. */
  readonly notifications: readonly N[];
  readonly targetNotificationId: number | null;
  readonly notificationsOf: (dashboard: D) => readonly N[];
  /** Reloads the dashboard; completes with the new one. */
  readonly refresh: () => Promise<D>;
  /** Marks the notification read, then reloads; completes with the reloaded dashboard. */
  readonly markRead: (item: N) => Promise<D>;
  readonly contextAction: (item: N, dashboard: D) => SchoolNotificationAction | undefined;
  readonly onTargetHandled: () => void;
  /** The feature exception's own message for a failure, or null where the feed's sentence is said instead. */
  readonly failureText: (error: unknown) => string | null;
  readonly texts: NotificationFeedTexts;
}

export interface NotificationFeed<N extends FeedNotification, D> {
  /** The source types of the feed that the app knows, by label. */
  readonly sourceTypes: readonly NotificationSourceType[];
  /** The chosen source type while the feed has it; a choice whose type has left shows everything. */
  readonly filter: NotificationSourceType | null;
  readonly shownItems: readonly N[];
  readonly setSelectedSourceType: (sourceType: string | null) => void;
  /** The notifications being marked read now. */
  readonly markingIds: ReadonlySet<number>;
  readonly open: (item: N, dashboard: D) => Promise<void>;
}

/**
 * A notification feed's flow: a filter by source, opening a notification in the details dialog (an unread one is
 * first marked read and the dashboard reloaded, one notification once at a time), and a push target taken up
 * once, after the frame that shows it.
 */
export function useNotificationFeed<N extends FeedNotification, D>(options: NotificationFeedOptions<N, D>): NotificationFeed<N, D> {
  const l10n = useL10n();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const [selectedSourceType, setSelectedSourceType] = useState<string | null>(null);
  // The notifications being marked read; the ref answers at once, the state redraws their cards.
  const marking = useRef(new Set<number>());
  const [markingIds, setMarkingIds] = useState<ReadonlySet<number>>(new Set());
  // The push target already taken up, so that one target opens once.
  const handledTarget = useRef<number | null>(null);
  // Work that ends later uses the newest options and language.
  const latest = useRef({ options, l10n });
  useLayoutEffect(() => {
    latest.current = { options, l10n };
  });

  const say = (text: string) => snackBar.show(text);
  const sayText = (text: keyof NotificationFeedTexts) => say(latest.current.l10n.t(latest.current.options.texts[text]));
  const sayFailure = (error: unknown, fallback: keyof NotificationFeedTexts) => {
    const own = latest.current.options.failureText(error);
    if (own === null) sayText(fallback);
    else say(own);
  };
  const find = (id: number, dashboard: D) => latest.current.options.notificationsOf(dashboard).find((item) => item.id === id);

  const setMarking = (id: number, busy: boolean) => {
    if (busy) marking.current.add(id);
    else marking.current.delete(id);
    setMarkingIds(new Set(marking.current));
  };

  const open = async (item: N, shown: D) => {
    let opened = item;
    let openedIn = shown;
    if (!item.isRead) {
      if (marking.current.has(item.id)) return;
      setMarking(item.id, true);
      let refreshed: D;
      try {
        refreshed = await latest.current.options.markRead(item);
      } catch (error) {
        if (!isMounted()) return;
        setMarking(item.id, false);
        // The read mark was kept when only the reload after it failed: that is said as a failed reload.
        if (error instanceof RefreshAfterWriteFailure) sayFailure(error.failure, 'refreshFailed');
        else sayFailure(error, 'readFailed');
        return;
      }
      if (!isMounted()) return;
      setMarking(item.id, false);
      const found = find(item.id, refreshed);
      if (found === undefined) {
        sayText('openedGone');
        return;
      }
      opened = found;
      openedIn = refreshed;
    }
    const current = latest.current.l10n;
    await showSchoolNotificationDetailsDialog(scope, {
      title: opened.title,
      body: opened.body,
      sourceLabel: feedSourceLabel(current, opened),
      timestamp: feedTimestamp(current, opened),
      icon: feedSourceIcon(opened),
      isRead: opened.isRead,
      action: latest.current.options.contextAction(opened, openedIn),
    });
  };

  const takeUpTarget = async (target: number) => {
    if (!isMounted()) return;
    let refreshed: D;
    try {
      refreshed = await latest.current.options.refresh();
    } catch (error) {
      if (!isMounted()) return;
      latest.current.options.onTargetHandled();
      sayFailure(error, 'refreshFailed');
      return;
    }
    if (!isMounted()) return;
    const item = find(target, refreshed);
    latest.current.options.onTargetHandled();
    if (item === undefined) {
      sayText('tappedGone');
      return;
    }
    setSelectedSourceType(item.sourceType);
    await open(item, refreshed);
  };

  // A target is taken up once, after the frame that shows it; the same target again waits until none was given.
  const { notifications, targetNotificationId } = options;
  useEffect(() => {
    if (targetNotificationId === null) {
      handledTarget.current = null;
      return;
    }
    if (targetNotificationId === handledTarget.current) return;
    handledTarget.current = targetNotificationId;
    requestAnimationFrame(() => void takeUpTarget(targetNotificationId));
    // A new target, or a new feed, looks again; the functions read the newest options themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetNotificationId, notifications]);

  const sourceTypes = NotificationSourcePresentation.sortedSourceTypes(
    l10n,
    notifications.map((item) => item.sourceType).filter(isKnownSourceType),
  );
  const filter = sourceTypes.find((type) => type === selectedSourceType) ?? null;
  const shownItems = filter === null ? notifications : notifications.filter((item) => item.sourceType === filter);
  return { sourceTypes, filter, shownItems, setSelectedSourceType, markingIds, open };
}
