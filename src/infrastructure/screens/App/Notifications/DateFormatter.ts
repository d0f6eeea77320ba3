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

const DATE_LOCALES = new Set(['en', 'ar', 'id']);

/**
 * The date texts of the notifications list. The language is taken once, when the program loads, and the
 * date library's locale is set to it then; a later language switch restarts the app, which makes a new one.
 */
export class DateFormatter {
  readonly language: string;

  constructor(language: string) {
    this.language = DATE_LOCALES.has(language) ? language : 'en';
    dayjs.locale(this.language);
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
    return dayjs(date).format('MMM Do');
  }

  /** The time from now in the locale's words: "3 hours ago". */
  formatDateToNHoursAgo(date: DateInput): string {
    return dayjs(date).fromNow();
  }

  /** "Mar 09 2025"; day first for Arabic. */
  formatDateToMonthDayYear(date: DateInput): string {
    return dayjs(date).format(this.language === 'ar' ? 'DD MMM YYYY' : 'MMM DD YYYY');
  }
}

export const dateFormatter = new DateFormatter(getCurrentLanguage().slice(0, 2));
