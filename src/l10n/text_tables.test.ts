/*
 * Loads the text tables found on disk, flattens their exports into named entries and checks the
 * writing direction of the texts they yield. Fixed triples are checked as they stand, while text
 * functions are called with made-up values, first Latin and then Arabic ones. The entries are
 * gathered as the module loads and shared by the tests. Each direction check collects its
 * violations and compares them with an empty list, so one failure names all offending texts at
 * once.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chooseText, supportedLanguages, type AppLanguage, type TextTriple } from './app_language';
import { firstStrongDirection } from './bidi_text';

// Every text table of the app: the feature tables and the shared ones of this folder.
const srcRoot = path.resolve(__dirname, '..');
/**
 * The recursive listing gives paths relative to the source root, so they are joined to it again
 * for `require`. The pattern ends at `_texts.ts`: `shell/bootstrap_texts.ts` matches, this test
 * does not.
 */
const tableFiles = (readdirSync(srcRoot, { recursive: true }) as string[])
  .filter((file) => /(^|\/)[a-z_]+_texts\.ts$/.test(file))
  .map((file) => path.join(srcRoot, file));

interface TableEntry {
  readonly name: string;
  readonly value: unknown;
}

function isTriple(value: unknown): value is TextTriple {
  return Array.isArray(value) && value.length === 3 && value.every((form) => typeof form === 'string');
}

/**
 * Walks nested arrays and objects and extends the name on the way, as in `shell/bootstrap_texts.ts
 * bootstrapTexts.bootstrapFailedTitle`. The triple test must come before the array test, or a
 * triple would be split into three strings and dropped.
 */
function entriesOf(name: string, value: unknown): TableEntry[] {
  if (isTriple(value) || typeof value === 'function') return [{ name, value }];
  if (Array.isArray(value)) return value.flatMap((item, index) => entriesOf(`${name}[${index}]`, item));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => entriesOf(`${name}.${key}`, item));
  }
  // Bare strings, numbers and null leave no entry, so they go unchecked.
  return [];
}

const entries: TableEntry[] = tableFiles.flatMap((file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the tables are found on disk, not named here
  const module = require(file) as Record<string, unknown>;
  return Object.entries(module).flatMap(([name, value]) => entriesOf(`${path.relative(srcRoot, file)} ${name}`, value));
});
const triples = entries.filter((entry): entry is { name: string; value: TextTriple } => isTriple(entry.value));
/**
 * An exported function counts as a text function whatever its purpose, and is called below with
 * strings only.
 */
const textFunctions = entries.filter(
  (entry): entry is { name: string; value: (...values: string[]) => TextTriple } => typeof entry.value === 'function',
);

const rightToLeft: readonly AppLanguage[] = supportedLanguages.filter((language) => language !== 'en');
// A value with what stays beside it in its isolate (a percent sign), taken out of a text.
const withoutIsolated = (text: string, values: readonly string[]) =>
  values.reduce((rest, value) => rest.replace(new RegExp(`\u2068[^\u2068\u2069]*${value}[^\u2068\u2069]*\u2069`, 'gu'), ''), text);

describe('the text tables', () => {
  // The checks below pass on empty lists, so this keeps them from passing with nothing checked.
  it('are found', () => {
    expect(tableFiles.length).toBeGreaterThan(0);
    expect(triples.length).toBeGreaterThan(0);
    expect(textFunctions.length).toBeGreaterThan(0);
  });

  it('write every Kurdish and Arabic text so that it starts right to left, and no English one so', () => {
    const wrong = triples.flatMap(({ name, value }) => [
      ...rightToLeft
        .filter((language) => firstStrongDirection(chooseText(language, value)) === 'ltr')
        .map((language) => `${name} (${language}): ${chooseText(language, value)}`),
      ...(firstStrongDirection(value[0]) === 'rtl' ? [`${name} (en): ${value[0]}`] : []),
    ]);
    expect(wrong).toEqual([]);
  });

  it('isolate every inserted value in Kurdish and Arabic and keep the page direction around it', () => {
    const wrong = textFunctions.flatMap(({ name, value: text }) => {
      // `length` is the number of declared parameters: a function of two gets `Value0` and
      // `Value1`.
      const values = Array.from({ length: text.length }, (_, index) => `Value${index}`);
      const triple = text(...values);
      return rightToLeft.flatMap((language) => {
        const form = chooseText(language, triple);
        // With the isolates that hold a value removed, a value still found here stands outside
        // one.
        const bare = withoutIsolated(form, values);
        const problems = [
          ...values.filter((value) => bare.includes(value)).map((value) => `${value} not isolated`),
          ...(firstStrongDirection(form) === 'rtl' ? [] : ['not right to left']),
        ];
        return problems.map((problem) => `${name} (${language}): ${problem} in ${form}`);
      });
    });
    expect(wrong).toEqual([]);
  });

  it('isolate a right-to-left value in English', () => {
    const wrong = textFunctions.flatMap(({ name, value: text }) => {
      // Arabic letters are needed here, because English leaves plain Latin values without an
      // isolate.
      const values = Array.from({ length: text.length }, (_, index) => `قيمة${index}`);
      const english = text(...values)[0];
      const bare = withoutIsolated(english, values);
      return values.filter((value) => bare.includes(value)).map((value) => `${name}: ${value} not isolated in ${english}`);
    });
    expect(wrong).toEqual([]);
  });
});
