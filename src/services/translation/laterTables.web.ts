import type { TranslationTable } from './types';

/**
 * The tables that do not come with the service: English is bundled and is the default, the others are read when
 * their language is first asked for. On the web each is a chunk of its own, fetched then, so start-up loads the
 * English texts only.
 */
export const laterTables: Record<string, () => TranslationTable | Promise<TranslationTable>> = {
  ar: () => import('./tables/ar').then((table) => table.arabicLang),
  id: () => import('./tables/id').then((table) => table.idLang),
};
