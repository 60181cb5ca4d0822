import type { FieldError } from 'react-hook-form';

import type { TextTriple } from '@/l10n/app_language';

// Form messages are three-language texts, picked when they are shown (so a language switch changes a message
// already on screen); the form library carries messages as strings, so a triple travels encoded.

/** A field rule for the form library from a check that gives the message's triple, or null when valid. */
export function textTripleRule<V>(check: (value: V) => TextTriple | null): (value: V) => true | string {
  return (value) => {
    const message = check(value);
    return message === null ? true : JSON.stringify(message);
  };
}

/** The triple of a field's message, or null without one. */
export function fieldErrorTriple(error: FieldError | undefined): TextTriple | null {
  const message = error?.message;
  if (message === undefined || message === '') return null;
  return JSON.parse(message) as TextTriple;
}
