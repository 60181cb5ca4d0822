import type { SymbolSource } from '@/core/widgets/app_icon';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TonedIconPill } from '@/core/widgets/toned_pills';
import { chatPillColors, type ChatPillTone } from './chat_pill_tone';

/** An icon and a one-line label in a tone's colours, as wide as its content, at the start side. */
export function ChatIconPill({ icon, label, tone }: { icon: SymbolSource; label: string; tone: ChatPillTone }) {
  return <TonedIconPill icon={icon} label={label} colors={chatPillColors(useSchoolTheme(), tone)} />;
}
