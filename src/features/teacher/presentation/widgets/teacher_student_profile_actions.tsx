import { StyleSheet, View } from 'react-native';

import EditNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg';
import PictureAsPdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg';
import PlaylistAddCheckIcon from '@material-symbols/svg-400/rounded/playlist_add_check.svg';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';

export interface TeacherStudentProfileActionsProps {
  /** The week has a saved evaluation. */
  readonly evaluated: boolean;
  readonly onOpenEvaluation: () => void;
  readonly onDownloadPdf: () => void;
  /** An export runs: the PDF button spins and takes no taps. */
  readonly downloadingPdf: boolean;
}

/** Complete or edit the week's evaluation, and export it as a PDF (a blank form when there is none). */
export function TeacherStudentProfileActions({ evaluated, onOpenEvaluation, onDownloadPdf, downloadingPdf }: TeacherStudentProfileActionsProps) {
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <SchoolIconButton
        icon={evaluated ? EditNoteIcon : PlaylistAddCheckIcon}
        tooltip={t(evaluated ? texts.teacherStudentEditEvaluation : texts.teacherStudentCompleteEvaluation)}
        onPress={onOpenEvaluation}
      />
      <SchoolIconButton
        icon={PictureAsPdfIcon}
        tooltip={t(texts.teacherStudentDownloadPdf)}
        onPress={downloadingPdf ? undefined : onDownloadPdf}
        busy={downloadingPdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
