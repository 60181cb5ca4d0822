/*
 * Picks the colours of a tone from the current theme and hands them with the label and value to
 * TonedMetaPill, falling back to neutral when no tone is given.
 */
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TonedMetaPill } from '@/core/widgets/toned_pills';
import { studentPillColors, type StudentPillTone } from './student_pill_tone';

export interface StudentMetaPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone?: StudentPillTone;
}

/** "label: value" in a toned pill; the text may wrap. */
export function StudentMetaPill({ label, value, tone = 'neutral' }: StudentMetaPillProps) {
  return <TonedMetaPill label={label} value={value} colors={studentPillColors(useSchoolTheme(), tone)} />;
}
