const LOCALES: Readonly<Record<string, string>> = { id: 'id-ID', ar: 'ar-EG' };

const MINUTE_MS = 60_000;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    formats.set(locale, format);
  }
  return format;
}

/**
 * The calendar day of `date` on this device (its own time zone) as a short date text, e.g. "Mar 10, 2025"
 * for "en". The day is moved to midnight UTC and formatted in UTC, so the text names that same day in
 * every time zone, west of UTC too. `language` is a two-letter device language: "id" and "ar" choose their
 * locales, anything else English. An unreadable date gives "".
 */
export function getLocaleDate({ date, language = 'en' }: { date: string | number | Date; language?: string }): string {
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  // The device's wall-clock time of the instant, read through UTC fields.
  const local = new Date(instant.getTime() - instant.getTimezoneOffset() * MINUTE_MS);
  const day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const locale = Object.hasOwn(LOCALES, language) ? LOCALES[language] : undefined;
  return formatFor(locale ?? 'en-US').format(day);
}
