import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

export const schoolHeaderTexts = {
  /** The role label is inserted as it is. */
  workspaceRoleLine: (roleLabel: string): TextTriple => [
    en`${roleLabel} workspace`,
    ckb`شوێنی کاری ${roleLabel}`,
    ar`مساحة عمل ${roleLabel}`,
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
