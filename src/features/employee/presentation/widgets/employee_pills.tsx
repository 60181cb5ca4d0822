import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TonedMetaPill, TonedStatusPill } from '@/core/widgets/toned_pills';
import { useL10n } from '@/l10n/localization_scope';
import { employeePillColors, type EmployeePillTone } from './employee_pill_tone';

/** "label: value" in the neutral tone; the text wraps. */
export function EmployeeMetaPill({ label, value }: { label: string; value: string }) {
  return <TonedMetaPill label={label} value={value} colors={employeePillColors(useSchoolTheme(), 'neutral')} />;
}

export interface EmployeeStatusPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone: EmployeePillTone;
}

/** "label: value" in the tone, the value in its own direction, on one line cut with an ellipsis. */
export function EmployeeStatusPill({ label, value, tone }: EmployeeStatusPillProps) {
  const { compose } = useL10n();
  return <TonedStatusPill label={compose`${label}: ${value}`} colors={employeePillColors(useSchoolTheme(), tone)} />;
}
