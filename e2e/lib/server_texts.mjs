// What the school's data puts on screen: every text of the fake school API's JSON replies that a page received,
// less the app's own texts, and among them the left-to-right values.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

/** Every string literal of the app's text tables (the three languages of each text), static parts of templates too. */
export function appTexts() {
  const texts = new Set();
  const files = readdirSync(path.join(root, 'src'), { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('_texts.ts') || file.endsWith('toolkit_labels.ts'));
  for (const file of files) {
    const source = readFileSync(path.join(root, 'src', file), 'utf8');
    for (const [, single, double, template] of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
      for (const piece of (single ?? double ?? template).split(/\$\{[^}]*\}/)) {
        const text = piece.replace(/\\(.)/g, '$1').trim();
        if (text.length >= 3) texts.add(text);
      }
    }
  }
  return texts;
}

const RTL_LETTERS = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * A value that keeps left-to-right order inside any text: no right-to-left letters, with a digit or an @, and no
 * sentence (at most two words of letters, no closing full stop): phones, e-mail addresses, years, codes, plates,
 * times, rooms.
 */
export function isLtrValue(text) {
  const value = text.trim();
  const wordsOfLetters = value.split(/\s+/).filter((word) => /\p{L}/u.test(word) && !/\d|@/.test(word));
  return (
    value.length >= 2 && value.length <= 60 && !RTL_LETTERS.test(value) && /[\d@]/.test(value) && wordsOfLetters.length <= 2 && !/[.!?]$/.test(value)
  );
}

function collect(value, into) {
  if (typeof value === 'string') into.add(value.trim());
  else if (Array.isArray(value)) for (const item of value) collect(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) if (!/token/i.test(key)) collect(item, into);
  }
}

/**
 * Keeps the texts of the JSON replies that the page receives from the fake school API (the sign-in reply, which
 * carries the token, left out); `settled()` waits for the replies still being read.
 */
export function collectServerTexts(page, apiUrl) {
  const received = new Set();
  const reading = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!response.url().startsWith(apiUrl) || url.pathname.endsWith('/auth/login')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const read = response
      .json()
      .then((body) => collect(body, received))
      // A reply the page dropped before its body came has nothing on screen either.
      .catch(() => {})
      .finally(() => reading.delete(read));
    reading.add(read);
  });
  return {
    settled: () => Promise.all([...reading]),
    /** The server's texts and values, as the checks take them. */
    snapshot(ownTexts) {
      const serverTexts = [...received].filter((text) => text !== '' && !ownTexts.has(text));
      return { serverTexts, ltrValues: serverTexts.filter(isLtrValue) };
    },
  };
}
