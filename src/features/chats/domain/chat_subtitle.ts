import type { AppLocalizations } from '@/l10n/localization_scope';
import type { ChatConversation } from './chat_conversation';
import type { ChatClassContext, ChatConversationContext } from './chat_conversation_context';
import { chatTexts } from './chat_texts';

/** The trimmed text, or null when it is absent or blank. */
export function nonEmpty(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** "{name} ({numericName})", or whichever of the two is set. */
export function chatClassLabel(schoolClass: ChatClassContext | null): string | null {
  if (schoolClass === null) return null;
  const name = nonEmpty(schoolClass.name);
  const numericName = nonEmpty(schoolClass.numericName);
  if (name !== null && numericName !== null) return `${name} (${numericName})`;
  return name ?? numericName;
}

/** The class and the section of a conversation; its academic year and subject are not shown. */
export function chatContextLabel(l10n: AppLocalizations, context: ChatConversationContext): string | null {
  const classLabel = chatClassLabel(context.schoolClass);
  const sectionName = nonEmpty(context.section?.name);
  const sectionLabel = sectionName === null ? null : l10n.t(chatTexts.sectionInContext(sectionName));
  if (classLabel !== null && sectionLabel !== null) return l10n.compose`${classLabel} • ${sectionLabel}`;
  return classLabel ?? sectionLabel;
}

/**
 * The line under a conversation's title: its school context, else a line by its type; a private chat shows the
 * role of the participant whose name is the title, or nothing.
 */
export function chatSubtitle(l10n: AppLocalizations, conversation: ChatConversation): string | null {
  const contextLabel = chatContextLabel(l10n, conversation.context);
  if (contextLabel !== null) return contextLabel;
  switch (conversation.type) {
    case 'subject':
      return l10n.t(chatTexts.subjectChat);
    case 'section':
      return l10n.t(chatTexts.sectionChat);
    case 'roleGroup':
      return l10n.t(chatTexts.roleGroupSubtitle(conversation.memberCount));
    case 'custom':
      return l10n.t(chatTexts.customGroupSubtitle(conversation.memberCount));
    case 'private':
      return conversation.participants.find((participant) => participant.name === conversation.title)?.role ?? null;
  }
}
