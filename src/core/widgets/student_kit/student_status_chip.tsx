import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TonedStatusPill } from '@/core/widgets/toned_pills';
import { studentPillColors, type StudentPillTone } from './student_pill_tone';

export interface StudentStatusChipProps {
  readonly label: string;
  readonly tone: StudentPillTone;
}

/** A one-line label in a toned pill, cut with an ellipsis. */
export function StudentStatusChip({ label, tone }: StudentStatusChipProps) {
  return <TonedStatusPill label={label} colors={studentPillColors(useSchoolTheme(), tone)} />;
}
