import type { TextTriple } from '@/l10n/app_language';

export const schoolHeaderTexts = {
  /** The role label is inserted as it is. */
  workspaceRoleLine: (roleLabel: string): TextTriple => [
    `${roleLabel} workspace`,
    `شوێنی کاری ${roleLabel}`,
    `مساحة عمل ${roleLabel}`,
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
