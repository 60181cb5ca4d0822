import type { TextTriple } from '@/l10n/app_language';
import { humanizeToken } from '@/l10n/humanize_token';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { chatSafetyTexts } from './chats_texts';
import type { ChatPillTone } from './widgets/chat_pill_tone';

/** The categories a report can give, in the order the report dialog offers them. */
export const chatReportCategories = [
  'harassment',
  'hate',
  'sexual_content',
  'violence',
  'self_harm',
  'child_safety',
  'spam',
  'privacy',
  'impersonation',
  'other',
] as const;
export type ChatReportCategory = (typeof chatReportCategories)[number];

const categoryLabels: Readonly<Record<ChatReportCategory, TextTriple>> = {
  harassment: chatSafetyTexts.categoryHarassment,
  hate: chatSafetyTexts.categoryHate,
  sexual_content: chatSafetyTexts.categorySexualContent,
  violence: chatSafetyTexts.categoryViolence,
  self_harm: chatSafetyTexts.categorySelfHarm,
  child_safety: chatSafetyTexts.categoryChildSafety,
  spam: chatSafetyTexts.categorySpam,
  privacy: chatSafetyTexts.categoryPrivacy,
  impersonation: chatSafetyTexts.categoryImpersonation,
  other: chatSafetyTexts.categoryOther,
};

const statuses: Readonly<Record<string, { readonly label: TextTriple; readonly tone: ChatPillTone }>> = {
  submitted: { label: chatSafetyTexts.reportSubmitted, tone: 'neutral' },
  under_review: { label: chatSafetyTexts.reportUnderReview, tone: 'warning' },
  closed: { label: chatSafetyTexts.reportClosed, tone: 'positive' },
};

function known<T>(table: Readonly<Record<string, T>>, value: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

// A category or status this build does not know shows as the server's token, humanized, in the neutral tone:
// a new value on the server never keeps the safety centre from opening.

export function reportCategoryLabel(l10n: AppLocalizations, category: string): string {
  const label = known(categoryLabels, category);
  return label === undefined ? humanizeToken(category) : l10n.t(label);
}

export function reportStatusLabel(l10n: AppLocalizations, status: string): string {
  const entry = known(statuses, status);
  return entry === undefined ? humanizeToken(status) : l10n.t(entry.label);
}

export function reportStatusTone(status: string): ChatPillTone {
  return known(statuses, status)?.tone ?? 'neutral';
}
