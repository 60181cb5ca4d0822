// The checks of the right-to-left sweep, run inside the page on the screen as it is drawn. `screenFaults` is
// handed to page.evaluate whole, so it carries its helpers inside it.

/**
 * Every fault on the screen, of these kinds: a left-to-right value drawn out of its order, an app label cut, a
 * server text cut at its start or running out of its box without an ellipsis, and text drawn outside the window.
 * Each fault is `{ kind, text, detail }`.
 *
 * - `serverTexts`: the texts of the school's data (what the fake API served, less the app's own texts). An element
 *   shows server data when its whole text holds one of them; otherwise it is an app label.
 * - `ltrValues`: the left-to-right values among them (phones, e-mail addresses, years, codes, plates, times).
 * - `scrollHints`: the selector of the hint a row that scrolls sideways shows at a hidden edge.
 */
export function screenFaults({ serverTexts, ltrValues, scrollHints }) {
  const BIDI_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
  const BIDI_MARK = /^[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]$/;
  const ICON_GLYPHS = /^[\s\u{e000}-\u{f8ff}\u{f0000}-\u{10ffff}]*$/u;
  const ELLIPSIS = /[…]/g;
  const plain = (text) => text.replace(BIDI_MARKS, '');
  const SLACK = 1;
  const windowBox = { left: 0, top: 0, right: document.documentElement.clientWidth, bottom: document.documentElement.clientHeight };

  const servers = serverTexts.map((text) => plain(text).trim()).filter((text) => text.length >= 3 && /\p{L}/u.test(text));
  /** The server's text that the element's text holds, or null for an app label. */
  const serverPart = (text) => {
    const shown = plain(text).trim();
    return servers.find((server) => shown.includes(server)) ?? null;
  };
  const isServerData = (text) => serverPart(text) !== null;

  const styles = new Map();
  const style = (element) => {
    let found = styles.get(element);
    if (found === undefined) {
      found = getComputedStyle(element);
      styles.set(element, found);
    }
    return found;
  };
  const shown = new Map();
  /** Drawn at all: laid out, not hidden, and under no ancestor drawn fully transparent. */
  const isDrawn = (element) => {
    if (element === null || element === document.documentElement) return true;
    let known = shown.get(element);
    if (known === undefined) {
      const s = style(element);
      known = s.display !== 'none' && s.visibility !== 'hidden' && Number(s.opacity) > 0.01 && isDrawn(element.parentElement);
      shown.set(element, known);
    }
    return known;
  };
  const clips = (s) => s.overflowX !== 'visible' || s.overflowY !== 'visible';

  /** The part of a box that the element and its ancestors let through where they clip, or null when none. */
  const visiblePart = (box, element) => {
    let { left, top, right, bottom } = box;
    for (let node = element; node !== null && node !== document.body; node = node.parentElement) {
      const s = style(node);
      if (!clips(s)) continue;
      const r = node.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      if (s.overflowY !== 'visible') {
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      if (right - left < SLACK || bottom - top < SLACK) return null;
    }
    return { left, top, right, bottom };
  };

  // The elements that draw text: the nearest block around each text node (nested inline runs belong to it).
  const roots = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    if (ICON_GLYPHS.test(plain(node.data)) || node.parentElement?.closest('noscript, script, style') != null) continue;
    let element = node.parentElement;
    while (element !== null && style(element).display === 'inline' && element.parentElement !== null) element = element.parentElement;
    if (element !== null) roots.add(element);
  }

  /** The element's characters in logical order with their boxes; bidi marks left out. */
  const charactersOf = (element) => {
    const characters = [];
    const inner = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    while (inner.nextNode()) {
      const node = inner.currentNode;
      for (let offset = 0; offset < node.data.length; ) {
        const character = String.fromCodePoint(node.data.codePointAt(offset));
        const next = offset + character.length;
        if (!BIDI_MARK.test(character)) {
          range.setStart(node, offset);
          range.setEnd(node, next);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 || rect.height > 0);
          characters.push({ character, box: rects[0] ?? null });
        }
        offset = next;
      }
    }
    return characters;
  };

  const faults = [];
  const fault = (kind, text, detail) => faults.push({ kind, text: plain(text).trim(), detail });
  /** The characters in logical order, whether each is seen: a cut at the end hides only a tail of them. */
  const cutAtStart = (seen) => {
    let hiddenBefore = false;
    for (const { character, visible } of seen) {
      if (/\s/.test(character)) continue;
      if (!visible) hiddenBefore = true;
      else if (hiddenBefore) return true;
    }
    return false;
  };

  for (const element of roots) {
    if (!isDrawn(element) || element.getClientRects().length === 0) continue;
    const s = style(element);
    const characters = charactersOf(element);
    const text = characters.map(({ character }) => character).join('');
    if (text.trim() === '') continue;
    const box = element.getBoundingClientRect();
    const glyphs = characters.filter(({ box: b }) => b !== null).map(({ box: b }) => b);
    const extent =
      glyphs.length === 0
        ? null
        : {
            left: Math.min(...glyphs.map((b) => b.left)),
            top: Math.min(...glyphs.map((b) => b.top)),
            right: Math.max(...glyphs.map((b) => b.right)),
            bottom: Math.max(...glyphs.map((b) => b.bottom)),
          };

    // 1. Left-to-right values keep their order on screen, wherever the text around them runs.
    for (const value of ltrValues) {
      const wanted = plain(value);
      for (let at = text.indexOf(wanted); at >= 0; at = text.indexOf(wanted, at + wanted.length)) {
        const run = characters.slice(at, at + wanted.length).filter(({ character, box: b }) => !/\s/.test(character) && b !== null);
        for (let i = 1; i < run.length; i += 1) {
          const before = run[i - 1].box;
          const after = run[i].box;
          const sameLine = Math.abs(before.top - after.top) < Math.max(before.height, after.height) / 2;
          if (sameLine && after.left < before.left - SLACK) {
            const drawn = [...run].sort((a, b) => a.box.left - b.box.left).map(({ character }) => character).join('');
            fault('left-to-right value out of order', value, `drawn left to right as "${drawn}"`);
            break;
          }
        }
      }
    }

    // 2 and 3. Text cut short: shortened by the text layer, or cut at the edge of its own box, which holds it to
    // one line or a few (a glyph counts as seen when it lies across inside the box and its middle within it: the
    // face's glyphs stand taller than its lines).
    const truncatedBy = element.closest('[data-truncated]');
    const lines = s.webkitLineClamp === 'none' || s.webkitLineClamp === '' ? 0 : Number(s.webkitLineClamp);
    const oneLine = s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre' || lines === 1;
    const limited = (oneLine || lines > 1) && clips(s);
    const seen = limited
      ? characters.map(({ character, box: b }) => ({
          character,
          visible: b !== null && b.left >= box.left - SLACK && b.right <= box.right + SLACK && (b.top + b.bottom) / 2 <= box.bottom && (b.top + b.bottom) / 2 >= box.top,
        }))
      : [];
    const hidesSome = seen.some(({ character, visible }) => !visible && !/\s/.test(character));
    const visibleText = seen.filter(({ visible }) => visible).map(({ character }) => character).join('').trim();
    if (truncatedBy !== null) {
      const whole = plain(truncatedBy.getAttribute('aria-label') ?? '').trim();
      const kept = plain(text).replace(ELLIPSIS, '').trim();
      if (!isServerData(whole)) fault('app label cut', whole, `shows "${plain(text).trim()}"`);
      else if (!whole.startsWith(kept)) fault('server text cut at its start', whole, `shows "${plain(text).trim()}"`);
    } else if (hidesSome) {
      if (!isServerData(text)) fault('app label cut', text, `shows "${visibleText}…"`);
      else if (cutAtStart(seen)) fault('server text cut at its start', text, `shows "…${visibleText}" (the school's "${serverPart(text)}")`);
    } else if (element.scrollWidth > element.clientWidth + SLACK) {
      // A word too long for its box runs out of it, with no ellipsis to say so: a label, or the school's data.
      if (!isServerData(text)) fault('app label cut', text, 'runs out of its box');
      else fault('server text runs out of its box', text, `${element.scrollWidth - element.clientWidth} px beyond its box (the school's "${serverPart(text)}")`);
    } else if (extent !== null) {
      // Cut by the edge of a box around it: a row that scrolls sideways may cut a label where it shows that it
      // scrolls (and a server text, a card of a carousel say), any other box may not.
      for (const node of ancestors(element)) {
        const r = style(node);
        if (r.overflowX === 'visible') continue;
        const edge = node.getBoundingClientRect();
        // Wholly inside: look further out; wholly outside: hidden (scrolled away), not cut.
        if (extent.left >= edge.left - SLACK && extent.right <= edge.right + SLACK) continue;
        if (extent.right <= edge.left + SLACK || extent.left >= edge.right - SLACK) break;
        const scrolls = r.overflowX === 'auto' || r.overflowX === 'scroll';
        if (!isServerData(text)) {
          if (!scrolls) fault('app label cut', text, 'cut by the edge of the box around it');
          else if (node.parentElement?.querySelector(scrollHints) == null) fault('app label cut', text, 'cut by the edge of its row, with nothing to show the row scrolls');
        } else if (!scrolls) fault('server text runs out of its box', text, `cut by the edge of the box around it (the school's "${serverPart(text)}")`);
        break;
      }
    }

    // 4. Nothing drawn outside the window: the part of the text that its clipping ancestors let through.
    const drawn = extent === null ? null : visiblePart(extent, element);
    if (drawn !== null) {
      const outside =
        drawn.left < windowBox.left - SLACK ||
        drawn.right > windowBox.right + SLACK ||
        drawn.top < windowBox.top - SLACK ||
        drawn.bottom > windowBox.bottom + SLACK;
      if (outside) {
        const layer = element.closest('[role="menu"], [role="tooltip"], [aria-modal="true"]');
        const where = layer === null ? 'text' : `text of a ${layer.getAttribute('role') ?? 'layer'}`;
        fault('outside the window', text, `${where} drawn at x ${Math.round(drawn.left)} to ${Math.round(drawn.right)}, y ${Math.round(drawn.top)} to ${Math.round(drawn.bottom)}`);
      }
    }
  }
  return faults;

  function* ancestors(element) {
    for (let node = element.parentElement; node !== null && node !== document.body; node = node.parentElement) yield node;
  }
}
