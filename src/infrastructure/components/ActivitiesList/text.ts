// Arabic, Arabic Supplement, Arabic Extended-A and the two presentation-form blocks.
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds any Arabic letter; such titles are laid out from the right. */
export function hasArabicScript(text: string | null | undefined): boolean {
  return typeof text === 'string' && ARABIC_SCRIPT.test(text);
}

/**
 * A title as a list row shows it: on one logical line, without blanks at its ends. Titles typed
 * by teachers may carry line breaks, tabs or runs of blanks; they become single blanks so that the
 * two-line row is not wasted on white space.
 */
export function formatActivityTitle(title: string | null | undefined): string {
  return (title ?? '').replace(/\s+/g, ' ').trim();
}

/** "3. Title": the activity's number before its title. */
export function numberedTitle(order: number, title: string): string {
  return `${order}. ${title}`;
}
