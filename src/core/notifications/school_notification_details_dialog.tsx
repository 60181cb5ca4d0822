/*
 * Shows one notification in a dialog with its title, a meta line, its body and one or two stacked
 * buttons. `showSchoolNotificationDetailsDialog` passes the dialog to the overlay layer and waits,
 * and both buttons end that wait through the same `close`. The details are handed over once at
 * opening, so a later reload of the feed does not change an open dialog.
 */
import { StyleSheet, View } from 'react-native';

import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AppScope } from '@/core/state/app_scope';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { notificationMetaLabel } from './school_notification_list_card';
import { notificationTexts } from './notification_texts';

/** An action the details dialog offers, such as opening the notification's item. */
export interface SchoolNotificationAction {
  readonly label: string;
  readonly icon: SymbolSource;
  readonly onPressed: () => void;
}

export interface SchoolNotificationDetails {
  readonly title: string;
  /**
   * Null, missing and blank bodies all lead to the same "no content" note.
   */
  readonly body?: string | null;
  readonly sourceLabel: string;
  /**
   * Left out of the meta line when null or missing.
   */
  readonly timestamp?: string | null;
  readonly icon: SymbolSource;
  readonly isRead: boolean;
  /**
   * Without an action the dialog has just its close button.
   */
  readonly action?: SchoolNotificationAction;
}

/** Shows a notification's details; a tap outside closes it. Completes once it is closed. */
export async function showSchoolNotificationDetailsDialog(scope: AppScope, details: SchoolNotificationDetails): Promise<void> {
  // Closing carries no value, so the caller cannot tell whether the action or the close button
  // ended the dialog.
  await showSchoolDialog<void>(scope, (close) => <NotificationDetailsDialog details={details} close={close} />);
}

function NotificationDetailsDialog({ details, close }: { details: SchoolNotificationDetails; close: CloseOverlay<void> }) {
  const l10n = useL10n();
  const { action } = details;
  const readState = l10n.t(details.isRead ? notificationTexts.notificationRead : notificationTexts.notificationUnread);
  // Gives, for example, "Quiz notification | 5 Mar 2025 at 09:07 | Read", or "Quiz notification |
  // Read" without a time. The spread keeps a null time out of the list, because
  // `notificationMetaLabel` calls `trim` on each part.
  const meta = notificationMetaLabel([details.sourceLabel, ...(details.timestamp ? [details.timestamp] : []), readState]);
  // The action, if there is one, comes before the close button. The elements sit in an array, so
  // React needs their keys.
  const actions = [
    ...(action === undefined
      ? []
      : [
          <SchoolFilledButton
            key="action"
            label={action.label}
            icon={action.icon}
            onPress={() => {
              // Closed first, so that the action may open another page over the one below.
              close();
              action.onPressed();
            }}
          />,
        ]),
    <SchoolDialogSecondaryButton key="close" onPressed={() => close()}>
      {l10n.t(toolkitLabels.close)}
    </SchoolDialogSecondaryButton>,
  ];
  return (
    <SchoolDialogShell
      icon={details.icon}
      title={details.title}
      message={meta}
      content={<SchoolNotificationDetailsContent body={details.body} />}
      actions={actions}
      maxWidth={560}
      maxHeightFactor={0.76}
      actionsLayout="stacked"
    />
  );
}

/** The body of the details dialog, trimmed, or a note that there is none. */
export function SchoolNotificationDetailsContent({ body }: { body?: string | null }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  // A missing body becomes an empty text here, so one comparison below covers both a missing body
  // and one made of spaces.
  const trimmed = body?.trim() ?? '';
  // React Native takes `lineHeight` as an absolute size, not a multiple, so it is worked out from
  // the font size: 16 would give 24.
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderColor: brand.outline }]} testID="notification-details-content">
      <AppText
        variant="bodyLarge"
        style={{ color: theme.colors.onSurface, lineHeight: theme.fonts.bodyLarge.fontSize * 1.5 }}
      >
        {trimmed === '' ? l10n.t(notificationTexts.notificationNoContent) : trimmed}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 16, borderWidth: 1, borderRadius: 8 },
});
