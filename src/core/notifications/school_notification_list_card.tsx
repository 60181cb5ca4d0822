/*
 * Draws one notification as a pressable card, and builds the meta line that the details dialog
 * uses as well. `isRead` decides the background, the title's weight, the icon box's colours and
 * the dot, while `busy` puts a progress ring in the dot's place and blocks taps. The card keeps
 * neither of them itself: the caller passes new values and the look follows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_scope';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { notificationTexts } from './notification_texts';

/** Trimmed parts without the empty ones, joined by " | ". */
export function notificationMetaLabel(parts: readonly string[]): string {
  // Trimming has to come before the filter, so that a part made of spaces is dropped too: " Quiz
  // notification ", "  " and "Read " give "Quiz notification | Read". With nothing left the result
  // is an empty text.
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' | ');
}

export interface SchoolNotificationListCardProps {
  readonly title: string;
  /**
   * Cut with an ellipsis after three lines.
   */
  readonly body: string;
  readonly sourceLabel: string;
  /**
   * Null and undefined both leave the time out, and the title then takes its space.
   */
  readonly timestamp?: string | null;
  readonly icon: SymbolSource;
  readonly isRead: boolean;
  /**
   * Without it the card is drawn the same but its press area is disabled.
   */
  readonly onTap?: () => void;
  /** While the tap's work runs: the card takes no taps and shows a small progress ring. */
  readonly busy?: boolean;
}

/** One notification of a list: unread ones stand out with a gradient, a heavier title and a dot. */
export function SchoolNotificationListCard({
  title,
  body,
  sourceLabel,
  timestamp,
  icon,
  isRead,
  onTap,
  busy = false,
}: SchoolNotificationListCardProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  // The line heights below are multiples of these font sizes, since React Native wants absolute
  // values: a body size of 14 would give 14 × 1.35 = 18.9.
  const fonts = theme.fonts;
  const variant = theme.colors.onSurfaceVariant;
  // The time is not part of this line, unlike in the details dialog, because the card shows it
  // beside the title.
  const meta = notificationMetaLabel([
    sourceLabel,
    l10n.t(isRead ? notificationTexts.notificationRead : notificationTexts.notificationUnread),
  ]);
  // The gradient comes before the press area because later siblings are painted over earlier ones;
  // its absolute position keeps it out of the layout. At the end of the title row an unread card
  // shows the dot, a busy one the ring whether read or not, and a read, idle one nothing.
  return (
    <SchoolCard clip testID="notification-card">
      {!isRead && (
        <LinearGradient
          colors={[withAlpha(brand.accentContainer, 0.82), brand.surfaceRaised]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Pressable
        onPress={onTap}
        disabled={busy || onTap === undefined}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.content}
      >
        <NotificationIconBox icon={icon} isRead={isRead} />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <AppText variant="titleMedium" style={[styles.fill, isRead ? fontStyle(600) : heaviestFont]}>
              {title}
            </AppText>
            {timestamp !== undefined && timestamp !== null && (
              <AppText
                variant="labelSmall"
                align="end"
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.timestamp, fontStyle(700), { color: variant, lineHeight: fonts.labelSmall.fontSize * 1.12 }]}
                testID="notification-timestamp"
              >
                {timestamp}
              </AppText>
            )}
            {busy ? (
              <ActivityIndicator size={14} color={theme.colors.primary} style={styles.busy} testID="notification-busy" />
            ) : (
              !isRead && <View style={[styles.dot, { backgroundColor: brand.warning }]} testID="notification-unread-dot" />
            )}
          </View>
          <AppText
            variant="labelMedium"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.meta, fontStyle(700), { color: variant, lineHeight: fonts.labelMedium.fontSize * 1.2 }]}
          >
            {meta}
          </AppText>
          <AppText
            variant="bodyMedium"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.body, { color: variant, lineHeight: fonts.bodyMedium.fontSize * 1.35 }]}
          >
            {body}
          </AppText>
        </View>
      </Pressable>
    </SchoolCard>
  );
}

/**
 * Colours the icon's box by read state; which icon to draw was already settled by the caller.
 */
function NotificationIconBox({ icon, isRead }: { icon: SymbolSource; isRead: boolean }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const colors = theme.colors;
  // Fill, border and icon colour are picked as one set, so that they switch together: muted
  // colours once read, the primary colour on a raised surface before that.
  const look = isRead
    ? { fill: theme.school.surfaceContainers.highest, border: colors.outlineVariant, icon: colors.onSurfaceVariant }
    : { fill: brand.surfaceRaised, border: withAlpha(colors.primary, 0.18), icon: colors.primary };
  return (
    <View style={[styles.iconBox, { backgroundColor: look.fill, borderColor: look.border }]} testID="notification-icon-box">
      <AppIcon source={icon} color={look.icon} />
    </View>
  );
}

/**
 * The dot's radius is half its size of 9, which makes it a circle. The gaps beside the time, dot
 * and ring use `marginStart`, so they change sides in a right-to-left layout. The time never
 * shrinks and takes at most 116, leaving the rest of the row to the title and the dot or ring.
 */
const styles = StyleSheet.create({
  // A long title word gives way to the time, which keeps its two lines.
  fill: { flex: 1, minWidth: 0 },
  content: { flexDirection: 'row', padding: 18, gap: 16 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  timestamp: { maxWidth: 116, flexShrink: 0, marginStart: 12 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginTop: 4, marginStart: 8 },
  busy: { marginStart: 8 },
  meta: { marginTop: 6 },
  body: { marginTop: 10 },
  iconBox: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
