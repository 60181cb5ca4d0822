/*
 * Checks the two calculations behind a fitted label without rendering anything: how a text is
 * split into pieces to measure, and what factor brings those pieces into a room. Widths are plain
 * numbers, so each expected scale can be worked out by hand. A final sweep over rooms and line
 * counts checks a bound instead of exact values.
 */
import { fittedTextPieces, fittedTextScale } from './fitted_text_scale';

describe('the pieces measured of a text', () => {
  // One line gives the text as a single piece. With more it is split at runs of spaces, and those
  // at the ends leave no empty pieces.
  it.each<[string, number, string[]]>([
    ['Save attendance', 1, ['Save attendance']],
    ['Save attendance', 2, ['Save', 'attendance']],
    ['  لە   چاوەڕوانیدایە ', 2, ['لە', 'چاوەڕوانیدایە']],
  ])('of %j on %i lines are %j', (text, maxLines, pieces) => {
    expect(fittedTextPieces(text, maxLines)).toEqual(pieces);
  });
});

describe('the scale of a fitted text', () => {
  // Room is kept spare by 6 %: a piece fits at its own size while it takes at most 94 % of the room.
  it.each<[string, { widths: number[]; space: number; room: number; maxLines: number }, number]>([
    ['a line that fits keeps its size', { widths: [80], space: 3, room: 100, maxLines: 1 }, 1],
    ['a line too long for its room shrinks to it', { widths: [94], space: 3, room: 50, maxLines: 1 }, 0.5],
    ['two words that fit one line keep their size', { widths: [30, 40], space: 4, room: 100, maxLines: 2 }, 1],
    ['two words on two lines keep their size', { widths: [60, 80], space: 4, room: 94 / 0.94, maxLines: 2 }, 1],
    ['one word wider than its room shrinks to it', { widths: [188], space: 4, room: 100, maxLines: 2 }, 0.5],
    ['the widest word sets the size', { widths: [20, 188, 40], space: 4, room: 100, maxLines: 3 }, 0.5],
    ['unmeasured, a text keeps its size', { widths: [0, 40], space: 4, room: 100, maxLines: 2 }, 1],
    ['without a room, a text keeps its size', { widths: [300], space: 4, room: 0, maxLines: 1 }, 1],
  ])('%s', (_case, measures, scale) => {
    // A word of 188 in a room of 100 has 94 to fill and scales to 0.5; a width or room of 0 means
    // not measured yet and gives 1.
    expect(fittedTextScale(measures)).toBeCloseTo(scale, 6);
  });

  it('shrinks three words that need three lines at their size until they fit two', () => {
    // 60 + 4 + 60 = 124 > 94: one word a line at full size; two lines need 2 × 60 + 4 ≤ 94 / s.
    const scale = fittedTextScale({ widths: [60, 60, 60], space: 4, room: 100, maxLines: 2 });
    // About 0.758. A single word of 60 would fit unscaled, so it is the pair sharing a line that
    // decides.
    expect(scale).toBeCloseTo(94 / 124, 4);
    expect(scale * (60 + 4 + 60)).toBeLessThanOrEqual(94 + 1e-6);
  });

  it('never breaks inside a word: every word at the scale fits the spare room', () => {
    const widths = [12, 77, 35, 140, 8];
    // The widest word, 140, sets the bound: in a room of 40 the scale may be at most 37.6 / 140,
    // about 0.269, for each line count.
    for (const room of [40, 61, 90, 133]) {
      for (const maxLines of [1, 2, 3]) {
        const scale = fittedTextScale({ widths, space: 3, room, maxLines });
        expect(Math.max(...widths) * scale).toBeLessThanOrEqual(room * 0.94 + 1e-6);
      }
    }
  });
});
