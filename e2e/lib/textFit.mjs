// Whether texts fit where a page draws them: each text node that shows one of a list of texts on screen, measured in
// the page (the lines it covers, its element's scroll and client widths, clipping ancestors), and the ways it does not
// fit, as sentences. The texts are given as translation keys with their texts, "{n}" placeholders standing for numbers.

/** The text of a dotted key in a table. */
export function textOf(table, key) {
  const value = key
    .split('.')
    .reduce((node, name) => (node && typeof node === 'object' ? node[name] : undefined), table);
  if (typeof value !== 'string') throw new Error(`the table has no text at ${key}`);
  return value;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a text node showing the key holds: the text with each "{n}" filled by a number; a "|" separator before it is
 * allowed (the grid's optional mark is drawn as "|   <text>"). `prefix` is the text before its first placeholder, to
 * recognise the text once something has shortened it with an ellipsis.
 */
export function targetOf(table, key) {
  const text = textOf(table, key);
  const body = text
    .split(/\{\d+\}/)
    .map(escapeRegExp)
    .join('\\d+');
  return { key, text, pattern: `^(?:\\|\\s*)?${body}$`, prefix: text.split('{')[0].trim() };
}

/**
 * In the page: each text node showing one of the targets that is on screen, with what it takes to see whether it
 * fits: the lines its text covers, its element's scroll and client widths, and how far any clipping ancestor (overflow
 * hidden or clip, up to the nearest scroll container: what a scroller hides is scrolled away, not cut) cuts into the
 * text. On screen: visible, some of its element left inside the viewport and every clipping ancestor, and the topmost
 * thing at the middle of that part (so not a screen kept underneath another). Text nodes that end in "…" and start
 * like a target are listed as shortened.
 */
function measureInPage(targets) {
  const matchers = targets.map((target) => ({ ...target, re: new RegExp(target.pattern) }));
  const describe = (element) => {
    const tagged = element.closest('[data-testid]');
    return tagged ? tagged.getAttribute('data-testid') : element.tagName.toLowerCase();
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  /** The part of the element that its clipping ancestors and the viewport leave, or null when none is left. */
  const visiblePart = (element) => {
    let part = intersect(element.getBoundingClientRect(), { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    const top = document.documentElement;
    for (let ancestor = element.parentElement; ancestor && ancestor !== top; ancestor = ancestor.parentElement) {
      if (getComputedStyle(ancestor).overflow !== 'visible') part = intersect(part, ancestor.getBoundingClientRect());
    }
    return part.right - part.left >= 1 && part.bottom - part.top >= 1 ? part : null;
  };
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const part = visiblePart(element);
    if (!part) return false;
    const hit = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
    return Boolean(hit && (element.contains(hit) || hit.contains(element)));
  };

  const found = [];
  const shortened = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data.trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    const target = matchers.find((matcher) => matcher.re.test(text));
    const cut =
      !target && text.endsWith('…')
        ? matchers.find((matcher) => matcher.prefix.length > 0 && text.startsWith(matcher.prefix.slice(0, 4)))
        : undefined;
    if ((!target && !cut) || !onScreen(element)) continue;
    if (cut) {
      shortened.push({ key: cut.key, text, where: describe(element) });
      continue;
    }

    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    // Fragments of one line (runs of each direction) share their vertical middle; a new line starts below it.
    const middles = rects.map((rect) => (rect.top + rect.bottom) / 2).sort((a, b) => a - b);
    const fragmentHeight = Math.min(...rects.map((rect) => rect.height));
    let lines = 0;
    let last = -Infinity;
    for (const middle of middles) {
      if (middle - last > fragmentHeight / 2) {
        lines += 1;
        last = middle;
      }
    }
    const box = range.getBoundingClientRect();
    const clippedBy = [];
    const { body } = document;
    for (let ancestor = element.parentElement; ancestor && ancestor !== body; ancestor = ancestor.parentElement) {
      const overflow = getComputedStyle(ancestor).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') break;
      if (overflow !== 'hidden' && overflow !== 'clip') continue;
      const edge = ancestor.getBoundingClientRect();
      const by = Math.max(box.right - edge.right, edge.left - box.left, 0);
      if (by > 1) clippedBy.push({ where: describe(ancestor), by: Math.round(by) });
    }
    found.push({
      key: target.key,
      text,
      where: describe(element),
      lines,
      height: Math.round(element.getBoundingClientRect().height),
      lineHeight: getComputedStyle(element).lineHeight,
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      textWidth: Math.round(box.width),
      clippedBy,
    });
  }
  return { found, shortened };
}

/** The ways a measured text does not fit, as sentences; none when it is whole and on one line. */
export function misfits(entry) {
  const problems = [];
  const at = `${entry.key} "${entry.text}" in ${entry.where}`;
  if (entry.lines !== 1) {
    problems.push(`${at} is drawn on ${entry.lines} lines (${entry.height} px high, line height ${entry.lineHeight})`);
  }
  if (entry.scrollWidth > entry.clientWidth + 1) {
    const by = entry.scrollWidth - entry.clientWidth;
    problems.push(`${at} is cut by ${by} px (needs ${entry.scrollWidth}, has ${entry.clientWidth})`);
  }
  for (const clip of entry.clippedBy) problems.push(`${at} is cut by ${clip.by} px by ${clip.where}`);
  return problems;
}

/** The texts of `targets` on screen in the page as it is now, measured: {found, shortened}. */
export const measureShownTexts = (page, targets) => page.evaluate(measureInPage, targets);
