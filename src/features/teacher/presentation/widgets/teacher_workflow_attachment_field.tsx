/*
 * Shows a form's attachment as one bordered row and leaves the file itself to the caller. A press
 * calls `onPick` or `onRemove`, and the row changes when a new `fileName` comes back. The name
 * decides whether the remove button exists, whereas the callbacks decide whether the buttons
 * respond.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import AttachFileIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import UploadFileIcon from '@material-symbols/svg-400/rounded/upload_file.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';

export interface TeacherWorkflowAttachmentFieldProps {
  /** The picked file's name, or null when none is picked. */
  readonly fileName: string | null;
  /** Without it the pick button is disabled. */
  readonly onPick?: () => void;
  /** Without it the remove button is disabled. */
  readonly onRemove?: () => void;
}

/** The one optional file of a workflow form: its name, a remove button once picked, and the pick button. */
export function TeacherWorkflowAttachmentField({ fileName, onPick, onRemove }: TeacherWorkflowAttachmentFieldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // `??` falls back to the prompt for null alone: an empty name would show as blank and still
  // bring the remove button. The pick button stays after a file is picked, so `onPick` can be
  // called again while a name is showing.
  return (
    <View style={[styles.box, { borderColor: brand.outline }]} testID="teacher-attachment-field">
      <AppIcon source={AttachFileIcon} size={20} color={theme.colors.primary} />
      <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, fontStyle(700)]}>
        {fileName ?? t(texts.workflowSelectFile)}
      </AppText>
      {fileName !== null && <SchoolIconButton icon={CloseIcon} tooltip={t(texts.workflowRemoveFile)} onPress={onRemove} compact />}
      <Button
        mode="outlined"
        icon={({ size, color }) => <AppIcon source={UploadFileIcon} size={size} color={color} />}
        onPress={onPick}
        disabled={onPick === undefined}
        compact
      >
        {t(texts.workflowSelectFile)}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width the icon and buttons leave over, so a long one is cut with an
 * ellipsis instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: 10 },
  name: { flex: 1 },
});
