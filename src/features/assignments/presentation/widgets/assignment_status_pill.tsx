/*
 * Two thin wrappers that carry an assignment tone to the shared pill widgets, one passing the tone
 * itself and the other the colours it stands for.
 */
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { type SymbolSource } from '@/core/widgets/app_icon';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import { TonedIconPill } from '@/core/widgets/toned_pills';
import { assignmentPillColors, type AssignmentPillTone } from './assignment_pill_colors';

export interface AssignmentStatusPillProps {
  readonly label: string;
  readonly tone: AssignmentPillTone;
}

export function AssignmentStatusPill({ label, tone }: AssignmentStatusPillProps) {
  return <StudentStatusChip label={label} tone={tone} />;
}

export interface AssignmentCompactPillProps {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly tone: AssignmentPillTone;
}

/**
 * TonedIconPill takes finished colours, so the tone is resolved here. useSchoolTheme is a hook and
 * must stay an unconditional call.
 */
export function AssignmentCompactPill({ icon, label, tone }: AssignmentCompactPillProps) {
  return <TonedIconPill icon={icon} label={label} colors={assignmentPillColors(useSchoolTheme(), tone)} />;
}
