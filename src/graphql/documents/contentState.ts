import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/** A static content page's report of its content: the lesson item and the page's own id of it. */
export interface ContentStateInput {
  learningSessionId: string | null;
  contentUuid: string;
  vendorContentId: string;
}

export interface ContentStateFinishedInput extends ContentStateInput {
  /** The page's result data, sent on unchanged. */
  vendorData: unknown;
}

interface ContentState {
  learningSessionId?: string | null;
  contentUuid?: string | null;
  vendorContentId?: string | null;
  status?: string | null;
}

export interface StartContentData {
  startContent?: ContentState | null;
}

export interface FinishContentData {
  finishContent?: ContentState | null;
}

export const START_CONTENT_MUTATION: TypedDocumentNode<StartContentData, { input: ContentStateInput }> = gql`
  mutation startContent($input: ContentStateInput!) {
    startContent(input: $input) {
      learningSessionId
      contentUuid
      vendorContentId
      status
    }
  }
`;

export const FINISH_CONTENT_MUTATION: TypedDocumentNode<
  FinishContentData,
  { input: ContentStateFinishedInput }
> = gql`
  mutation finishContent($input: ContentStateFinishedInput!) {
    finishContent(input: $input) {
      learningSessionId
      contentUuid
      vendorContentId
      status
    }
  }
`;
