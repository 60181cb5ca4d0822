import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { chooseText, textDirection, type AppLanguage, type TextDirection, type TextTriple } from './app_language';
import { useDocumentLanguage } from './document_language';
import { composeText, joinedValues, type TextValue } from './text_forms';

export interface AppLocalizations {
  readonly language: AppLanguage;
  readonly direction: TextDirection;
  /** Picks the active language's form of a text triple. */
  readonly t: (triple: TextTriple) => string;
  /**
   * A text put together from the app's own texts (triples, picked in the language) and values (anything else, each
   * set in its own direction): compose`${texts.nextLesson}${subject}${texts.nextLessonAt}${time}`.
   */
  readonly compose: (strings: TemplateStringsArray, ...pieces: readonly (TextTriple | TextValue)[]) => string;
  /** Values joined by a separator every language writes alike (" - "), each set in its own direction. */
  readonly join: (values: readonly TextValue[], separator: string) => string;
}

/** The localisations of one language. */
export function appLocalizations(language: AppLanguage): AppLocalizations {
  return {
    language,
    direction: textDirection(language),
    t: (triple) => chooseText(language, triple),
    compose: (strings, ...pieces) => composeText(language, strings, pieces),
    join: (values, separator) => joinedValues(language, values, separator),
  };
}

const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationScope({ language, children }: { language: AppLanguage; children: ReactNode }) {
  useDocumentLanguage(language);
  const value = useMemo(() => appLocalizations(language), [language]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** Every screen lies under a scope; reading outside one is a programming error. */
export function useL10n(): AppLocalizations {
  const value = useContext(LocalizationContext);
  if (value === null) throw new Error('No localization scope above this component.');
  return value;
}
