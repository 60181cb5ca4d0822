import PictureAsPdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg';

import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { SchoolWeekSelector } from '@/core/widgets/school_week_selector';
import { useL10n } from '@/l10n/localization_scope';
import { guardianWeeklyQuizzesTexts as texts } from '../guardian_weekly_quizzes_texts';

export interface GuardianQuizWeekSelectorProps {
  readonly weekText: string;
  readonly onSelectWeek: () => void;
  /** Each arrow is shown disabled without its handler. */
  readonly onPreviousWeek?: () => void;
  readonly onNextWeek?: () => void;
  readonly onDownloadPdf: () => void;
  /** The PDF button is enabled only for a week with quizzes. */
  readonly hasQuizzes: boolean;
  /** A report is being made: the PDF button shows a progress ring and is disabled. */
  readonly savingPdf: boolean;
}

/** The shown week between the arrows, and the report's PDF button. */
export function GuardianQuizWeekSelector({ onDownloadPdf, hasQuizzes, savingPdf, ...week }: GuardianQuizWeekSelectorProps) {
  const { t } = useL10n();
  return (
    <SchoolWeekSelector
      {...week}
      testIDPrefix="guardian"
      trailing={
        <SchoolIconButton
          icon={PictureAsPdfIcon}
          tooltip={t(texts.downloadPdf)}
          onPress={savingPdf || !hasQuizzes ? undefined : onDownloadPdf}
          busy={savingPdf}
          testID="guardian-quiz-pdf"
        />
      }
    />
  );
}
