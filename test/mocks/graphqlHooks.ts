// Jest stand-in for Apollo's lazy-query and mutation hooks, for tests of the code that sends requests itself:
// every request is recorded in order with its document, variables and fetch policy, and answered from
// `requestAnswers` by its document. Install it in a test file with
//   jest.mock('@apollo/client/react', () => require('@test/mocks/graphqlHooks').recordingApolloHooks());
// and clear it with `resetRecordedRequests()` before each test.

export interface SentRequest {
  document: unknown;
  variables: unknown;
  fetchPolicy?: string;
}

/**
 * The data of a request's answer. It may return a promise, which holds the answer back until the test settles
 * it, or throw (or reject) to fail the request. A document without an answer gets no data.
 */
export type RequestAnswer = (variables: unknown) => unknown;

export const sentRequests: SentRequest[] = [];
export const requestAnswers = new Map<unknown, RequestAnswer>();

export function resetRecordedRequests(): void {
  sentRequests.length = 0;
  requestAnswers.clear();
}

async function send(document: unknown, options: { fetchPolicy?: string } | undefined, variables: unknown) {
  sentRequests.push({ document, variables, fetchPolicy: options?.fetchPolicy });
  const answer = requestAnswers.get(document);
  return { data: answer ? await answer(variables) : undefined };
}

type Run = (call: { variables: unknown }) => Promise<{ data: unknown }>;
const recordedHook =
  () =>
  (document: unknown, options?: { fetchPolicy?: string }): [Run] => [(call) => send(document, options, call.variables)];

/** The module `@apollo/client/react` with `useLazyQuery` and `useMutation` sending to the recorder. */
export function recordingApolloHooks() {
  return {
    ...jest.requireActual<object>('@apollo/client/react'),
    useLazyQuery: recordedHook(),
    useMutation: recordedHook(),
  };
}
