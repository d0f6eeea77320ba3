import type { TranslationTable } from './types';

/**
 * The tables that do not come with the service: English is bundled and is the default, the others are read when
 * their language is first asked for. A phone's bundle holds every module, so a table is required at once and its
 * language applies in the same call.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterTables: Record<string, () => TranslationTable | Promise<TranslationTable>> = {
  ar: () => (require('./tables/ar') as typeof import('./tables/ar')).arabicLang,
  id: () => (require('./tables/id') as typeof import('./tables/id')).idLang,
};
/* eslint-enable @typescript-eslint/no-require-imports */
