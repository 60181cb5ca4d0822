// Whether a label on screen is whole: not cut (sideways, from above or below) or clamped, no word broken across two
// lines, inside its box.
import assert from 'node:assert/strict';

/** The texts seen under the element, each with how the browser laid it out. Unseen measuring copies are left out. */
function seenTextsIn(root) {
  const controls = /[\u200e\u200f\u061c\u2066-\u2069]/g;
  // Rectangles of one line share their top, give or take the rounding of mixed runs.
  const lineCount = (rects) => {
    const tops = rects.filter((rect) => rect.width > 0).map((rect) => rect.top).sort((a, b) => a - b);
    return tops.reduce((lines, top, index) => (index === 0 || top - tops[index - 1] > 3 ? lines + 1 : lines), 0);
  };
  // A text is the outermost element that holds characters itself; spans inside it are part of it.
  const holdsText = (element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.data.trim() !== '');
  const candidates = [root, ...root.querySelectorAll('*')].filter((element) => holdsText(element) && element.closest('[aria-hidden="true"]') === null);
  const texts = candidates.filter((element) => !candidates.some((other) => other !== element && other.contains(element)));
  return texts.map((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const brokenWords = [];
    // The words' own boxes: a blank that ends a wrapped line may hang past the element's edge.
    const wordRects = [];
    // The words' line boxes: a glyph's box is the face's whole height, which stands taller than its line; the line
    // is centred on it.
    const lineBoxes = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const lineHeight = Number.parseFloat(getComputedStyle(node.parentElement).lineHeight);
      for (const word of node.data.matchAll(/\S+/g)) {
        const piece = document.createRange();
        piece.setStart(node, word.index);
        piece.setEnd(node, word.index + word[0].length);
        const rects = [...piece.getClientRects()].filter((rect) => rect.width > 0);
        if (lineCount(rects) > 1) brokenWords.push(word[0]);
        wordRects.push(...rects);
        for (const rect of rects) {
          const half = (Number.isNaN(lineHeight) ? rect.height : lineHeight) / 2;
          lineBoxes.push({ top: (rect.top + rect.bottom) / 2 - half, bottom: (rect.top + rect.bottom) / 2 + half });
        }
      }
    }
    // The room the element and the boxes around it leave its lines from above and below: a box that hides what
    // runs over it cuts them. Inside one that scrolls, what lies beyond it is scrolled away, not cut.
    const room = { top: -Infinity, bottom: Infinity };
    for (let node = element; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') break;
      if (overflow !== 'hidden' && overflow !== 'clip') continue;
      const top = node.getBoundingClientRect().top + node.clientTop;
      room.top = Math.max(room.top, top);
      room.bottom = Math.min(room.bottom, top + node.clientHeight);
    }
    const box = element.getBoundingClientRect();
    const inked = wordRects;
    return {
      text: (element.textContent ?? '').replace(controls, ''),
      overflowX: element.scrollWidth - element.clientWidth,
      // Lines clamped away still have their boxes, below the element's.
      hiddenLines: lineCount(inked.filter((rect) => rect.top >= box.bottom - 2)),
      // How far its lines run past that room, above and below.
      cutY: Math.max(0, room.top - Math.min(...lineBoxes.map((line) => line.top))) + Math.max(0, Math.max(...lineBoxes.map((line) => line.bottom)) - room.bottom),
      truncated: element.closest('[data-truncated]') !== null,
      fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      lines: lineCount(inked),
      brokenWords,
      box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      ink: {
        left: Math.min(...inked.map((rect) => rect.left)),
        right: Math.max(...inked.map((rect) => rect.right)),
      },
    };
  });
}

/** The one text seen under `locator`, laid out. */
export async function seenText(locator) {
  const texts = await locator.evaluate(seenTextsIn);
  assert.equal(texts.length, 1, `one text under the element, found ${JSON.stringify(texts.map((text) => text.text))}`);
  return texts[0];
}

/** Every text seen under `locator`, laid out. */
export async function seenTexts(locator) {
  return locator.evaluate(seenTextsIn);
}

/**
 * Fails unless the text is whole: `text` exactly (when given), on at most `maxLines` lines, nothing cut (sideways,
 * or its lines running past the room that the boxes hiding their overflow leave them) or clamped, no word broken,
 * its ink inside `inside` (a box; the text's own box when left out), and, where asked, set no smaller than
 * `minFontSize` pixels.
 */
export function assertWhole(seen, { text, maxLines, inside, minFontSize, name = text ?? seen.text }) {
  if (text !== undefined) assert.equal(seen.text, text, `${name}: the text shown`);
  assert.ok(seen.overflowX <= 1, `${name}: cut, ${seen.overflowX} wider than its box`);
  assert.equal(seen.hiddenLines, 0, `${name}: lines clamped away`);
  assert.ok(seen.cutY <= 1, `${name}: cut from above or below, its lines ${seen.cutY.toFixed(1)} px past the room its boxes leave them`);
  assert.equal(seen.truncated, false, `${name}: marked as shortened`);
  if (maxLines !== undefined) assert.ok(seen.lines <= maxLines, `${name}: ${seen.lines} lines, at most ${maxLines}`);
  assert.deepEqual(seen.brokenWords, [], `${name}: words broken across lines`);
  if (minFontSize !== undefined) assert.ok(seen.fontSize >= minFontSize, `${name}: set at ${seen.fontSize} px, under ${minFontSize}`);
  const box = inside ?? seen.box;
  assert.ok(seen.ink.left >= box.left - 1 && seen.ink.right <= box.right + 1, `${name}: runs out of its box`);
}

/** The element's box on the page. */
export async function boxOf(locator) {
  return locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}
