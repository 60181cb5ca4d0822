/*
 * Builds the employee's start page from a loaded dashboard, holding no state of its own and
 * fetching nothing. Each render derives the unread notifications and the sorted news once, and
 * both the header tiles and the cards read from those results, so a tile and its card agree on the
 * first entry. The feature set decides which tiles exist; the cards depend on the data alone.
 * Presses leave through the callbacks in the props, and pulling for new data is handed to the
 * scaffold through onRefresh.
 */
import ArticleIcon from '@material-symbols/svg-400/rounded/article.svg';
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import CheckCircleOutlinedIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import FlagIcon from '@material-symbols/svg-400/rounded/flag.svg';
import MarkEmailUnreadIcon from '@material-symbols/svg-400/rounded/mark_email_unread.svg';
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import NewsIcon from '@material-symbols/svg-400/rounded/news.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import type { SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { EmployeeDashboard, EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import { newestNewsFirst, newsShownDate } from '@/core/news/news_order';
import { employeeTexts } from '../employee_texts';
import { employeeHomeTexts } from '../employee_home_texts';
import { EmployeeFlowHeader } from '../widgets/employee_flow_header';
import { EmployeeInfoCard } from '../widgets/employee_info_card';
import { EmployeeKeyValueRow } from '../widgets/employee_key_value_row';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';

export interface EmployeeHomePageProps {
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  /**
   * Read only while the tiles are built; a disabled key removes its tile and leaves the cards as
   * they are.
   */
  readonly features: MobileFeatureSet;
  readonly onRefresh: () => Promise<unknown>;
  readonly onOpenNotifications: () => void;
  readonly onOpenChats: () => void;
  readonly onOpenNews: () => void;
  readonly onOpenAttendance: () => void;
}

/**
 * Caps the rows of the news card, not the number on the news tile: with 4 items the card lists 3
 * and the tile says 4.
 */
const LATEST_NEWS = 3;

/** Unread chat notifications that name the conversation to open. */
function unreadChatNotifications(notifications: readonly EmployeeNotificationItem[]): EmployeeNotificationItem[] {
  // All three conditions must hold. An unread chat notification with a null conversation id still
  // counts on the unread tile but not on the chats tile.
  return notifications.filter((item) => !item.isRead && item.sourceType === 'chat' && item.chatConversationId !== null);
}

/** The employee's start section: the header with its tiles, the employee's details, what needs attention, the latest news. */
export function EmployeeHomePage(props: EmployeeHomePageProps) {
  const { session, dashboard, features, onRefresh, onOpenNotifications, onOpenChats, onOpenNews, onOpenAttendance } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t, compose } = l10n;
  const { employee } = dashboard.context;

  // Filtering keeps the dashboard's order, so the first unread entry is the earliest one in that
  // list, not one picked by date.
  const unread = dashboard.notifications.filter((item) => !item.isRead);
  // The tile takes its detail from the head of this list and the card takes its rows from it, so
  // both name the same newest item.
  const news = newestNewsFirst(dashboard.news);
  // Undefined when there are no notifications, which the optional chaining further down relies on.
  const firstNotification = dashboard.notifications[0];
  const firstUnread = unread[0];

  // Tiles appear in the order they are pushed, so moving one of these blocks moves its tile. With
  // no key enabled the header receives an empty list.
  const tiles: SchoolHeaderSummaryItem[] = [];
  if (features.enabled('notifications')) {
    tiles.push({
      label: t(employeeHomeTexts.tileUnread),
      value: String(unread.length),
      detail: firstUnread?.title ?? t(employeeHomeTexts.tileInboxClear),
      icon: MarkEmailUnreadIcon,
      accentColor: brand.warning,
      onTap: onOpenNotifications,
    });
  }
  if (features.enabled('news')) {
    tiles.push({
      label: t(employeeTexts.news),
      value: String(dashboard.news.length),
      detail: news[0]?.title ?? t(employeeTexts.noNewsPublished),
      icon: NewsIcon,
      accentColor: theme.colors.secondary,
      onTap: onOpenNews,
    });
  }
  if (features.enabled('chats')) {
    tiles.push({
      label: t(employeeHomeTexts.tileChats),
      value: String(unreadChatNotifications(dashboard.notifications).length),
      detail: t(employeeHomeTexts.tileOpenConversations),
      icon: ChatBubbleIcon,
      accentColor: theme.colors.primary,
      onTap: onOpenChats,
    });
  }
  // This tile shows fixed texts only; nothing in it comes from the dashboard.
  if (features.enabled('attendance')) {
    tiles.push({
      label: t(employeeHomeTexts.tileAttendance),
      value: t(employeeHomeTexts.tileAttendanceToday),
      detail: t(employeeHomeTexts.tileTeacherAttendance),
      icon: FactCheckIcon,
      accentColor: brand.positive,
      onTap: onOpenAttendance,
    });
  }

  // Being a type guard, it lets the rows below take the value as a plain string. It also returns a
  // real boolean, so an empty e-mail leaves false in the tree, which React skips, instead of an
  // empty string as a bare child of a view.
  const present = (text: string | null): text is string => text !== null && text !== '';

  // The attention card shows the first unread notification and then the first of the list, but the
  // latter only if it is read. An unread head of the list is already the first unread one, so
  // without that check it would appear twice. For a read, b unread the card shows b, then a; for a
  // unread, b read it shows a alone. When nothing is unread, the empty line takes the first place
  // and a read head still follows it.
  return (
    <EmployeeSectionScaffold onRefresh={onRefresh}>
      <View style={styles.cards}>
        <EmployeeFlowHeader session={session} dashboard={dashboard} eyebrow={t(employeeTexts.sectionHome)} summaryItems={tiles} />
        <EmployeeInfoCard title={t(employeeHomeTexts.employeeContextTitle)} icon={BadgeIcon}>
          <EmployeeKeyValueRow label={t(employeeTexts.designation)} value={employee.designation?.name ?? t(employeeTexts.notAssigned)} />
          {present(employee.email) && <EmployeeKeyValueRow label={t(employeeHomeTexts.email)} value={employee.email} />}
          {present(employee.phone) && <EmployeeKeyValueRow label={t(employeeHomeTexts.phone)} value={employee.phone} />}
          {employee.joiningDate !== null && (
            <EmployeeKeyValueRow label={t(employeeHomeTexts.joiningDate)} value={localizedShortDate(l10n, employee.joiningDate)} />
          )}
        </EmployeeInfoCard>
        <EmployeeInfoCard title={t(employeeHomeTexts.needsAttentionTitle)} icon={FlagIcon}>
          {firstUnread === undefined ? (
            <EmployeeHomeEmptyLine icon={CheckCircleOutlinedIcon} text={t(employeeHomeTexts.noUrgentItems)} />
          ) : (
            <EmployeeHomeRow
              icon={MarkEmailUnreadIcon}
              color={theme.colors.primary}
              title={compose`${unread.length}${employeeHomeTexts.unreadNotificationsSuffix}`}
              subtitle={firstUnread.title}
              onTap={onOpenNotifications}
            />
          )}
          {firstNotification?.isRead === true && (
            <View style={styles.readRow}>
              <EmployeeHomeRow
                icon={NotificationsIcon}
                color={brand.positive}
                title={firstNotification.title}
                subtitle={t(employeeHomeTexts.readNotification)}
                onTap={onOpenNotifications}
              />
            </View>
          )}
        </EmployeeInfoCard>
        <EmployeeInfoCard title={t(employeeHomeTexts.latestNewsTitle)} icon={NewsIcon}>
          {news.length === 0 ? (
            <EmployeeHomeEmptyLine icon={NewsOutlinedIcon} text={t(employeeTexts.noNewsPublished)} />
          ) : (
            news.slice(0, LATEST_NEWS).map((item) => {
              // Null when the item has no date to show, which leaves the label alone: "News"
              // instead of "News - 2 May 2025".
              const date = newsShownDate(item);
              const label = t(employeeTexts.news);
              return (
                <EmployeeHomeRow
                  key={item.id}
                  icon={ArticleIcon}
                  color={theme.colors.primary}
                  title={item.title}
                  subtitle={date === null ? label : `${label} - ${localizedShortDate(l10n, date)}`}
                  onTap={onOpenNews}
                />
              );
            })
          )}
        </EmployeeInfoCard>
      </View>
    </EmployeeSectionScaffold>
  );
}

interface EmployeeHomeRowProps {
  readonly icon: SymbolSource;
  /**
   * Used at full strength for the icon and at an alpha of 0.12 for the square behind it, so one
   * value keeps the two matched.
   */
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * The whole row is the press target, not just its icon or title. The title is cut after one line
 * and the subtitle after two, which bounds the height of a row however long a notification title
 * is.
 */
function EmployeeHomeRow({ icon, color, title, subtitle, onTap }: EmployeeHomeRowProps) {
  const theme = useSchoolTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID="employee-home-row">
      <View style={[styles.rowIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <AppIcon source={icon} size={20} color={color} />
      </View>
      <View style={styles.fill}>
        <AppText variant="titleSmall" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(800)}>
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Shares the row layout so that it lines up with real rows, but it is not pressable and carries
 * its own test id, which keeps it out of row counts.
 */
function EmployeeHomeEmptyLine({ icon, text }: { icon: SymbolSource; text: string }) {
  const muted = useSchoolTheme().colors.onSurfaceVariant;
  return (
    <View style={styles.row} testID="employee-home-empty-line">
      <AppIcon source={icon} size={20} color={muted} />
      <AppText variant="bodyMedium" style={[styles.fill, { color: muted }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The fill style gives the texts the width left beside the icon; without it a long title would not
 * be held to the row and shortened there. The extra top margin of readRow sets the read
 * notification apart from the line above it.
 */
const styles = StyleSheet.create({
  cards: { gap: 14 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowIcon: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  subtitle: { marginTop: 2 },
  readRow: { marginTop: 10 },
});
