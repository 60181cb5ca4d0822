/*
 * Teacher-facing wrappers around the shared toned pills. Each component reads the current theme,
 * has `teacherPillColors` turn its `tone` into border, background and foreground colours, and
 * passes them with its texts to the matching shared body, which does the layout and any cutting of
 * long labels.
 */
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { TonedIconPill, TonedMetaPill, TonedStatusPill } from '@/core/widgets/toned_pills';
import { teacherPillColors, type TeacherPillTone } from './teacher_pill_tone';

export interface TeacherMetaPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone: TeacherPillTone;
}

export function TeacherMetaPill({ label, value, tone }: TeacherMetaPillProps) {
  // `useSchoolTheme` is a hook even inside this argument, so no condition or early return may come
  // before it.
  return <TonedMetaPill label={label} value={value} colors={teacherPillColors(useSchoolTheme(), tone)} />;
}

export interface TeacherStatusPillProps {
  readonly label: string;
  readonly tone: TeacherPillTone;
}

export function TeacherStatusPill({ label, tone }: TeacherStatusPillProps) {
  return <TonedStatusPill label={label} colors={teacherPillColors(useSchoolTheme(), tone)} />;
}

export interface TeacherIconPillProps {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly tone: TeacherPillTone;
}

export function TeacherIconPill({ icon, label, tone }: TeacherIconPillProps) {
  return <TonedIconPill icon={icon} label={label} colors={teacherPillColors(useSchoolTheme(), tone)} />;
}
