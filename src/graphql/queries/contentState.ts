import { useMutation } from '@apollo/client/react';

import { FINISH_CONTENT_MUTATION, START_CONTENT_MUTATION } from '@/graphql/documents/contentState';

/** A static page's report that its content started. */
export function useStartContentMutation() {
  return useMutation(START_CONTENT_MUTATION, { fetchPolicy: 'network-only' });
}

/** A static page's report that its content finished, with the page's result. */
export function useFinishContentMutation() {
  return useMutation(FINISH_CONTENT_MUTATION, { fetchPolicy: 'network-only' });
}
