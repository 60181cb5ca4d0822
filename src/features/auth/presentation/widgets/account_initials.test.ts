/*
 * Pins initialsFor for single and multiple words, stray whitespace, a non-Latin script, and blank
 * names with and without a usable fallback.
 */
import { initialsFor } from './account_initials';

describe('initialsFor', () => {
  it.each([
    ['Lana Haval', 'demo.student', 'LH'],
    ['  lana \t  haval  omer ', 'demo.student', 'LH'],
    ['karwan', 'demo.teacher', 'K'],
    ['شیلان عومەر', 'demo.guardian', 'شع'],
    ['   ', ' demo.user ', 'D'],
    ['', '', '?'],
    [' ', '  ', '?'],
  ])('%j with fallback %j gives %j', (name, fallback, initials) => {
    expect(initialsFor(name, fallback)).toBe(initials);
  });
});
