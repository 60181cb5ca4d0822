import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TonedStatusPill } from '@/core/widgets/toned_pills';
import { chatPillColors, type ChatPillTone } from './chat_pill_tone';

/** A one-line bold label in a tone's colours. */
export function ChatStatusPill({ label, tone }: { label: string; tone: ChatPillTone }) {
  return <TonedStatusPill label={label} colors={chatPillColors(useSchoolTheme(), tone)} />;
}
