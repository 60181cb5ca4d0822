import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';

/** How a workspace section shows in the app bar, the bottom bar and the drawer. */
export interface WorkspaceSectionLook {
  /** Heads the app bar. */
  readonly title: TextTriple;
  /** Names the section in the bottom bar and the drawer. */
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  /** The icon while the section is the one shown. */
  readonly selectedIcon: SymbolSource;
}

/** A section's look; the label is the title unless the section has a shorter name. */
export function sectionLook(title: TextTriple, icon: SymbolSource, selectedIcon: SymbolSource, label: TextTriple = title): WorkspaceSectionLook {
  return { title, label, icon, selectedIcon };
}
