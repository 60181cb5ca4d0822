/*
 * Reads the school setting of a conversation as four independent optional records. The small
 * codecs come first because the combined codec at the end receives them as values when the module
 * loads.
 */
import {
  intField,
  optionalRecordField,
  optionalStringField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';

/**
 * Shared by the academic year and the section, which both carry just an id and a name.
 */
export interface ChatNamedContext {
  readonly id: number;
  readonly name: string;
}

export interface ChatSubjectContext {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export interface ChatClassContext {
  readonly id: number;
  readonly name: string;
  /**
   * A text despite its name, and possibly null; do not calculate with it.
   */
  readonly numericName: string | null;
}

/** Where a conversation belongs in the school; every part may be absent. */
export interface ChatConversationContext {
  readonly academicYear: ChatNamedContext | null;
  readonly subject: ChatSubjectContext | null;
  /**
   * Comes from the wire key `class`; the property has a longer name, so it can be destructured
   * without meeting the reserved word.
   */
  readonly schoolClass: ChatClassContext | null;
  readonly section: ChatNamedContext | null;
}

export const chatNamedContextCodec = valueRecordCodec<ChatNamedContext>('ChatNamedContext', {
  id: intField('id'),
  name: stringField('name'),
});

export const chatSubjectContextCodec = valueRecordCodec<ChatSubjectContext>('ChatSubjectContext', {
  id: intField('id'),
  name: stringField('name'),
  code: stringField('code'),
});

export const chatClassContextCodec = valueRecordCodec<ChatClassContext>('ChatClassContext', {
  id: intField('id'),
  name: stringField('name'),
  numericName: optionalStringField('numeric_name'),
});

export const chatConversationContextCodec = valueRecordCodec<ChatConversationContext>('ChatConversationContext', {
  academicYear: optionalRecordField('academic_year', chatNamedContextCodec),
  subject: optionalRecordField('subject', chatSubjectContextCodec),
  schoolClass: optionalRecordField('class', chatClassContextCodec),
  section: optionalRecordField('section', chatNamedContextCodec),
});
