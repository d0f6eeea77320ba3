/*
 * Fetches the glossary of one learning objective, each term with its definition, picture, sound,
 * translations and example. The query takes no language, so the answer itself reports which
 * translation language it holds.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

export interface KeyTermMedia {
  path?: string | null;
  filename?: string | null;
}

export interface KeyTerm {
  id: string;
  name?: string | null;
  /**
   * A term can come without a definition, and a definition without a value, image or audio, so
   * only the term's id can be relied on.
   */
  definition?: {
    id?: string | null;
    type?: string | null;
    value?: string | null;
    image?: KeyTermMedia | null;
    audio?: KeyTermMedia | null;
    translations?: { language?: string | null; value?: string | null; audio?: KeyTermMedia | null }[] | null;
    example?: { value?: string | null; audio?: KeyTermMedia | null } | null;
  } | null;
}

/**
 * This record has no id field, so the cache keeps it under the query field and its mloId argument;
 * asking again for the same objective reads that entry.
 */
export interface MloKeyTermsData {
  keyTermsByMloId?: {
    mloId?: string | null;
    translationLanguage?: string | null;
    items?: KeyTerm[] | null;
  } | null;
}

export interface MloKeyTermsVariables {
  mloId: string;
}

/** The key terms (glossary) of one learning objective. */
export const MLO_KEY_TERMS_QUERY: TypedDocumentNode<MloKeyTermsData, MloKeyTermsVariables> = gql`
  query keyTermsByMloId($mloId: String!) {
    keyTermsByMloId(mloId: $mloId) {
      mloId
      translationLanguage
      items {
        id
        name
        definition {
          id
          type
          value
          image {
            path
            filename
          }
          audio {
            path
            filename
          }
          translations {
            language
            value
            audio {
              path
              filename
            }
          }
          example {
            value
            audio {
              path
              filename
            }
          }
        }
      }
    }
  }
`;
