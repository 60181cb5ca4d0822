/*
 * Asks before unsaved attendance marks are dropped and hands the answer to the close callback as a
 * boolean. The exported dialog builds the card and passes the change count to the header, a fixed
 * question to the body and two callbacks to the actions. The dialog keeps no record of the answer;
 * its one piece of state is the measured width of the action area, which decides whether the
 * buttons stand side by side or stacked. Colours come from the school's brand and theme at render
 * time, while sizes and spacing sit in the shared style sheet.
 */
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg';
import EditNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { boxShadowStyle, schoolBrandSurfaceShadows } from '@/core/branding/brand_shadows';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { rollCallTexts } from '../roll_call_texts';

// From this width on the two answers share one row, Discard first.
const ONE_ROW_MIN_WIDTH = 330;

export interface UnsavedAttendanceChangesDialogProps {
  /**
   * Shown as given in front of the translated suffix. Zero gets no special text, so whether there
   * is anything to ask about must be settled before the dialog opens.
   */
  readonly changedCount: number;
  /** True for Discard, false for Stay. */
  readonly close: CloseOverlay<boolean>;
}

/** Asks whether the unsaved marks may go: Stay answers false, Discard true. */
export function UnsavedAttendanceChangesDialog({ changedCount, close }: UnsavedAttendanceChangesDialogProps) {
  const brand = useSchoolBrand();
  // This is the window's width and sets the outer margin alone. The button layout uses its own
  // measured width instead.
  const { width } = useWindowDimensions();
  const shadows = schoolBrandSurfaceShadows({
    shadowColor: brand.shadow,
    offset: { x: 0, y: 18 },
    blurRadius: 30,
    opacity: 0.16,
    accentColor: brand.warning,
    blueOpacity: 0.08,
    spreadRadius: -10,
  });
  // With box-none the margin around the card takes no touches itself, so they reach whatever lies
  // beneath, while the card and its buttons still respond.
  return (
    <View style={[styles.inset, { paddingHorizontal: width < 420 ? 14 : 24 }]} pointerEvents="box-none">
      <View
        role="dialog"
        style={[styles.card, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }, boxShadowStyle(shadows)]}
        testID="unsaved-attendance-dialog"
      >
        <UnsavedAttendanceDialogHeader changedCount={changedCount} />
        <UnsavedAttendanceDialogBody />
        <UnsavedAttendanceDialogActions onStay={() => close(false)} onDiscard={() => close(true)} />
      </View>
    </View>
  );
}

function UnsavedAttendanceDialogHeader({ changedCount }: { changedCount: number }) {
  const brand = useSchoolBrand();
  const { t, compose } = useL10n();
  return (
    <View style={styles.header}>
      <View style={[styles.iconTile, { backgroundColor: brand.warningContainer, borderColor: brand.warning }]}>
        <AppIcon source={PendingActionsIcon} color={brand.onWarningContainer} />
      </View>
      <View style={styles.headerTexts}>
        <AppText variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={[heaviestFont, { color: brand.ink }]}>
          {t(rollCallTexts.unsavedChangesTitle)}
        </AppText>
        <AppText variant="bodyMedium" style={[fontStyle(700), { color: brand.onWarningContainer }]}>
          {compose`${changedCount}${rollCallTexts.changesSuffix}`}
        </AppText>
      </View>
    </View>
  );
}

function UnsavedAttendanceDialogBody() {
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <View style={[styles.body, { backgroundColor: brand.warningContainer, borderColor: brand.warning }]}>
      <AppIcon source={InfoIcon} size={20} color={brand.onWarningContainer} />
      <AppText variant="bodyMedium" style={[styles.question, { color: brand.onWarningContainer }]}>
        {t(rollCallTexts.unsavedChangesQuestion)}
      </AppText>
    </View>
  );
}

/**
 * The width is unknown until the first layout, so the buttons start out stacked and move into one
 * row once a wide enough measurement arrives.
 */
function UnsavedAttendanceDialogActions({ onStay, onDiscard }: { onStay: () => void; onDiscard: () => void }) {
  const { t } = useL10n();
  const [width, setWidth] = useState<number | null>(null);
  // If the inset spans a 400 wide window, the card is 400 - 28 = 372 and this area 372 - 2 for
  // borders - 36 for padding = 334, which gives one row. At 390 it is 324 and the buttons stay
  // stacked.
  const oneRow = width !== null && width >= ONE_ROW_MIN_WIDTH;
  // Both buttons are built once and placed by either branch below, so label, icon and handler
  // can't differ between the layouts. Stacked, Stay comes on top.
  const stay = <SchoolFilledButton label={t(rollCallTexts.stay)} icon={EditNoteIcon} onPress={onStay} />;
  const discard = <OutlinedDiscardButton label={t(rollCallTexts.discard)} onPress={onDiscard} />;
  return (
    <View
      style={[styles.actions, oneRow && styles.actionsRow]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="unsaved-attendance-actions"
    >
      {oneRow ? (
        <>
          <View style={styles.grow}>{discard}</View>
          <View style={styles.grow}>{stay}</View>
        </>
      ) : (
        <>
          {stay}
          {discard}
        </>
      )}
    </View>
  );
}

/**
 * The label serves both as the visible text and as the name read out by screen readers, so it has
 * to arrive already translated.
 */
function OutlinedDiscardButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useSchoolTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.outlined, { borderColor: theme.colors.outline }]}
      testID="unsaved-attendance-discard"
    >
      <AppIcon source={DeleteIcon} size={20} color={theme.colors.primary} />
      <AppText variant="labelLarge" style={[fontStyle(700), { color: theme.colors.primary }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * In one row, the grow style gives both answers equal halves: 334 wide less the gap of 8 leaves
 * 163 for each.
 */
const styles = StyleSheet.create({
  inset: { paddingVertical: 20, alignItems: 'center', flexShrink: 1 },
  card: { width: '100%', maxWidth: 460, borderWidth: 1, borderRadius: 8, padding: 18, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 44, height: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, gap: 2 },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderWidth: 1, borderRadius: 8, padding: 12 },
  question: { flex: 1 },
  actions: { gap: 8 },
  actionsRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  outlined: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
});
