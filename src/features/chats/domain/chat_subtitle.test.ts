/*
 * Checks the chain that produces the line under a conversation's title, from the smallest helper
 * up: blank text, class label, context label, whole subtitle. The label cases build their input
 * straight from codecs, while the subtitle cases decode an edited copy of a seeded reply. Expected
 * texts are arrays in the order of the language list, so position decides which language a text
 * belongs to.
 */
import { seedChatConversations } from '@tools/school-api-fake/seeds/chat_seed';
import { changedJson, type Json as LooseJson } from '@test/json_copy';
import { RLM, isolated } from '@test/bidi_marks';
import { testL10n } from '@test/test_l10n';
import type { JsonObject } from '@/core/json/json_values';
import type { AppLanguage } from '@/l10n/app_language';
import type { ChatConversation } from './chat_conversation';
import { chatClassContextCodec, chatConversationContextCodec, chatNamedContextCodec } from './chat_conversation_context';
import { chatConversationsResponseCodec } from './chat_responses';
import { chatClassLabel, chatContextLabel, chatSubtitle, nonEmpty } from './chat_subtitle';

const languages: readonly AppLanguage[] = ['en', 'ckb', 'ar'];
/**
 * Runs one rule per language and keeps the list's order, so index 0 is English, 1 Kurdish and 2
 * Arabic in every expected array.
 */
const inEveryLanguage = (rule: (language: AppLanguage) => string | null) => languages.map(rule);
// Right to left the class and the section each keep their own order in a line of the page's direction.
const classAndSection = [
  'Grade 8 (8) • Section B',
  `${RLM}${isolated('Grade 8 (8)')} • ${isolated(`بەش ${isolated('B')}`)}`,
  `${RLM}${isolated('Grade 8 (8)')} • ${isolated(`الشعبة ${isolated('B')}`)}`,
];

const schoolClass = (name: string, numericName: string | null) => chatClassContextCodec.make({ id: 8, name, numericName });
const section = (name: string) => chatNamedContextCodec.make({ id: 82, name });
/**
 * The overrides are spread last, so a case names just the parts it needs and the others stay null.
 */
const context = (fields: Partial<Parameters<typeof chatConversationContextCodec.make>[0]>) =>
  chatConversationContextCodec.make({ academicYear: null, subject: null, schoolClass: null, section: null, ...fields });

describe('class and context labels', () => {
  // Null and blank text must end up the same, because the labels choose between parts by comparing
  // with null; an empty string let through would give a label such as " (8)".
  it.each([
    [' B ', 'B'],
    ['   ', null],
    ['', null],
    [null, null],
  ])('nonEmpty of %p is %p', (text, expected) => {
    expect(nonEmpty(text)).toBe(expected);
  });

  // The parentheses appear when both names have text. With "  " and "8" the first trims to null,
  // so the numeric name stands alone as "8".
  it.each([
    ['a name and a numeric name', schoolClass('Grade 8', '8'), 'Grade 8 (8)'],
    ['a blank name and a numeric name', schoolClass('  ', '8'), '8'],
    ['a padded name without a numeric name', schoolClass(' Grade 8 ', null), 'Grade 8'],
    ['both blank', schoolClass('', ' '), null],
    ['no class', null, null],
  ])('labels a class with %s', (_case, value, label) => {
    expect(chatClassLabel(value)).toBe(label);
  });

  // The composed line with its bullet, direction mark and isolated parts is expected when both
  // labels exist. A single label is returned unchanged, so "Grade 7" carries no marks and a lone
  // section isolates just its name. A year and a subject alone give null, which lets the subtitle
  // fall back to the conversation type.
  it.each([
    ['a class and a section', context({ schoolClass: schoolClass('Grade 8', '8'), section: section('B') }), classAndSection],
    ['a class alone', context({ schoolClass: schoolClass('Grade 7', null) }), ['Grade 7', 'Grade 7', 'Grade 7']],
    ['a blank class and a section', context({ schoolClass: schoolClass(' ', null), section: section(' B ') }), ['Section B', `بەش ${isolated('B')}`, `الشعبة ${isolated('B')}`]],
    ['a class and a blank section', context({ schoolClass: schoolClass('Grade 8', ''), section: section('  ') }), ['Grade 8', 'Grade 8', 'Grade 8']],
    ['only a year and a subject', context({ academicYear: { id: 12, name: '2024-2025' }, subject: { id: 31, name: 'Mathematics', code: 'M' } }), [null, null, null]],
  ])('labels a context with %s', (_case, value, labels) => {
    expect(inEveryLanguage((language) => chatContextLabel(testL10n(language), value))).toEqual(labels);
  });
});

describe('conversation subtitles', () => {
  // Decodes a single seeded conversation. The change is applied to the JSON before decoding, so an
  // edited case passes through the same codec as a real reply. The id has to exist in the seed.
  const seeded = (id: number, change: (json: LooseJson) => void = () => {}): ChatConversation => {
    const reply = changedJson(seedChatConversations(), (json) => {
      const item = json.data.conversations.find((entry: JsonObject) => entry.id === id);
      change(item);
      json.data.conversations = [item];
    });
    // The list was cut down to the chosen item, so index 0 is that conversation whatever its place
    // in the seed.
    return chatConversationsResponseCodec.fromJson(reply).data.conversations[0]!;
  };
  // An empty context leaves neither a class nor a section to show, which forces the choice by
  // conversation type.
  const withoutContext = (json: LooseJson) => (json.context = {});

  // Context wins over type: 9001 is a subject chat, yet it shows its class and section until its
  // context is emptied. Member counts are isolated in the right-to-left texts. The private chat's
  // role is data and not a translated text, so it reads the same in all three languages; the title
  // must equal a participant's name exactly, and a difference in case alone already gives null.
  it.each([
    ['a subject chat with its class and section', seeded(9001), classAndSection],
    ['an archived chat of a class without a section', seeded(8870), ['Grade 7', 'Grade 7', 'Grade 7']],
    ['a subject chat without context', seeded(9001, withoutContext), ['Subject chat', 'گفتوگۆی وانە', 'محادثة مادة']],
    ['a section chat without context', seeded(9002, withoutContext), ['Section chat', 'گفتوگۆی بەش', 'محادثة شعبة']],
    ['a role group', seeded(9004), ['Role group • 214 members', `گرووپی ڕۆڵ • ${isolated(214)} ئەندام`, `مجموعة أدوار • ${isolated(214)} أعضاء`]],
    ['a custom group', seeded(9005), ['Group • 5 members', `گرووپ • ${isolated(5)} ئەندام`, `مجموعة • ${isolated(5)} أعضاء`]],
    ['a private chat, by the role of the participant named as its title', seeded(9003), ['Teacher', 'Teacher', 'Teacher']],
    ['a private chat titled with a name no participant carries', seeded(9003, (json) => (json.title = 'Karwan')), [null, null, null]],
    ['a private chat whose title differs from the name in case', seeded(9003, (json) => (json.title = 'karwan aziz')), [null, null, null]],
  ])('subtitles %s', (_case, conversation, subtitles) => {
    expect(inEveryLanguage((language) => chatSubtitle(testL10n(language), conversation))).toEqual(subtitles);
  });
});
