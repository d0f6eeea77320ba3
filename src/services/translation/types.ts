// The translation types, apart from the service so that the tables (which the service imports) can use them.

/** A translation tree: inner nodes map names to nodes, leaves are texts. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

/** The sub-key of a counted text: "1", "2", "3-10" or "11+". */
export type CountSubKey = '1' | '2' | '3-10' | '11+';
