// The keys of the translation tables, derived from the English table so that a key the table does not
// hold fails the type check rather than showing the key itself on screen.
import type { TranslationShape } from './tables/en';
import type { CountSubKey } from './types';

/** The dotted paths ("profile.stars") to the texts of a table. */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The dotted paths to the groups of a table whose names are exactly the count sub-keys. */
type CountedPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : [keyof T[K]] extends [CountSubKey]
      ? [CountSubKey] extends [keyof T[K]]
        ? `${Prefix}${K}`
        : never
      : CountedPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of a text in the English table (and so in every table). */
export type TranslationKey = LeafPaths<TranslationShape>;

/** The parent key of a counted text ("todo.left"): its texts are `<parent>.<CountSubKey>`. */
export type CountedTextKey = CountedPaths<TranslationShape>;

/** The dotted paths to the groups of a table whose members are all texts. */
type TextGroupPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K][keyof T[K]] extends string
      ? `${Prefix}${K}`
      : TextGroupPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A group whose members are all texts ("attempts.attemptName"): its texts are `<group>.<member>`. */
export type TranslationGroupKey = TextGroupPaths<TranslationShape>;

/** The member names of a group of texts: `TranslationMember<'attempts.attemptName'>` is "FIRST" | …. */
export type TranslationMember<Group extends TranslationGroupKey> =
  TranslationKey extends infer Key ? (Key extends `${Group}.${infer Member}` ? Member : never) : never;
