import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/id';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';
import relativeTime from 'dayjs/plugin/relativeTime';

import { getCurrentLanguage } from '@/services/translation';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);
dayjs.extend(isToday);
dayjs.extend(isYesterday);

type DateInput = string | number | Date;

/** The languages whose date words are loaded above; anything else is written in English. */
const DATE_LOCALES = new Set(['en', 'ar', 'id']);

function dateLocale(language: string): string {
  const code = language.slice(0, 2);
  return DATE_LOCALES.has(code) ? code : 'en';
}

/**
 * The date texts of the notifications list. The language is read each time a text is written, not when
 * the formatter is made: the stored language is applied after the program has loaded. A date that does not
 * parse gives the empty text.
 */
export class DateFormatter {
  private readonly languageOf: () => string;

  /** `language` is where the current language comes from; the translation service's by default. */
  constructor(language: () => string = getCurrentLanguage) {
    this.languageOf = language;
  }

  /** The date library's locale for the current language. */
  get language(): string {
    return dateLocale(this.languageOf());
  }

  private format(date: DateInput, write: (day: dayjs.Dayjs, language: string) => string): string {
    const language = this.language;
    const day = dayjs(date).locale(language);
    return day.isValid() ? write(day, language) : '';
  }

  /** On the current calendar day, device time. */
  isToday(date: DateInput): boolean {
    return dayjs(date).isToday();
  }

  /** On the calendar day before the current one, device time. */
  isYesterday(date: DateInput): boolean {
    return dayjs(date).isYesterday();
  }

  /** Short month and ordinal day: "Mar 9th". */
  formatDateToMonthDayOrder(date: DateInput): string {
    return this.format(date, (day) => day.format('MMM Do'));
  }

  /** The time from now in the current language's words: "3 hours ago". */
  formatDateToNHoursAgo(date: DateInput): string {
    return this.format(date, (day) => day.fromNow());
  }

  /** "Mar 09 2025"; day first for Arabic. */
  formatDateToMonthDayYear(date: DateInput): string {
    return this.format(date, (day, language) => day.format(language === 'ar' ? 'DD MMM YYYY' : 'MMM DD YYYY'));
  }
}

export const dateFormatter = new DateFormatter();
