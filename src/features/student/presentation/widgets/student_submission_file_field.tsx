/*
 * Shows the file chosen for a submission, or a placeholder, and passes pick and remove requests to
 * the parent. Nothing is picked or stored here: `fileName` alone decides the text, the tile's icon
 * and which button ends the row. After `onPick` or `onRemove` runs, the field changes only when
 * the parent passes a new name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import AddIcon from '@material-symbols/svg-400/rounded/add.svg';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import DescriptionIcon from '@material-symbols/svg-400/rounded/description.svg';
import UploadFileIcon from '@material-symbols/svg-400/rounded/upload_file.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';

export interface StudentSubmissionFileFieldProps {
  /** The chosen file's name, or null when none is chosen. */
  readonly fileName: string | null;
  /** Without it the box and the select button are disabled. */
  readonly onPick?: () => void;
  /** Without it the remove button is disabled. */
  readonly onRemove?: () => void;
}

/** The one file of a submission: a box that picks one (again), and a button to remove it or to pick one. */
export function StudentSubmissionFileField({ fileName, onPick, onRemove }: StudentSubmissionFileFieldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const primary = theme.colors.primary;
  // Only null means no file. An empty string would still count as chosen and show the remove
  // button.
  const chosen = fileName !== null;
  // Falls back on null alone, in step with `chosen`, so text and icons agree. The same string is
  // the accessibility label, so a screen reader hears the file name where there is one.
  const label = fileName ?? t(texts.studentSubmissionFilePlaceholder);
  // The picking area and the end button are siblings rather than nested, so a tap on remove does
  // not also start a pick. Without a file both call `onPick`; with one, the area still calls
  // `onPick` to replace it while the button calls `onRemove`.
  return (
    <View style={[styles.box, { borderColor: brand.outline, backgroundColor: brand.surfaceMuted }]} testID="student-submission-file-field">
      <Pressable
        onPress={onPick}
        disabled={onPick === undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: onPick === undefined }}
        style={styles.pick}
        testID="student-submission-file"
      >
        <View style={[styles.tile, { backgroundColor: withAlpha(primary, 0.12) }]}>
          <AppIcon source={chosen ? DescriptionIcon : UploadFileIcon} size={20} color={primary} />
        </View>
        <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, fontStyle(700)]}>
          {label}
        </AppText>
      </Pressable>
      {chosen ? (
        <SchoolIconButton icon={CloseIcon} tooltip={t(texts.studentSubmissionRemoveFile)} onPress={onRemove} compact />
      ) : (
        <SchoolIconButton icon={AddIcon} tooltip={t(texts.studentSubmissionSelectFile)} onPress={onPick} compact />
      )}
    </View>
  );
}

/**
 * The picking area and the name inside it both stretch, so a long name is shortened before it can
 * push the end button out of the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, padding: 10 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
