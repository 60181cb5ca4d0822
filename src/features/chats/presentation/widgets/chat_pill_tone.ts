import type { SchoolTheme } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import type { PillColors } from '@/core/widgets/toned_pills';

/** The tones of the chat pills and safety cards; each keeps the colours of its student namesake. */
export const chatPillTones = ['neutral', 'positive', 'warning', 'attention'] as const;
export type ChatPillTone = (typeof chatPillTones)[number];

export function chatPillColors(theme: SchoolTheme, tone: ChatPillTone): PillColors {
  return studentPillColors(theme, tone);
}
