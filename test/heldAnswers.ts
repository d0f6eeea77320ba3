// Test helpers: GraphQL links that keep requests in flight until the test lets them go, so that a test can
// look at what a screen shows while a request is under way, and decide which answer lands first.
import { ApolloLink } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { Observable, type Subscription } from 'rxjs';

export type HeldResult = ApolloLink.Result;

export interface HeldRequest {
  operationName: string;
  variables: Record<string, unknown>;
  /** Lands the answer of this request. */
  answer: (result: HeldResult) => void;
  /** Fails this request, as a network failure would. */
  fail: (error: Error) => void;
}

/**
 * `answerAtOnce` gives the answer of a request that need not wait (on the next turn of the event loop), or
 * undefined to hold it: held requests wait in `held`, in the order they were sent, until the test answers.
 */
export function heldAnswers(answerAtOnce: (operationName: string, variables: Record<string, unknown>) => HeldResult | undefined) {
  const held: HeldRequest[] = [];
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<HeldResult>((observer) => {
        const operationName = operation.operationName ?? '';
        const variables = operation.variables as Record<string, unknown>;
        sent.push({ operationName, variables });
        const answer = (result: HeldResult) => {
          observer.next(result);
          observer.complete();
        };
        const fail = (error: Error) => observer.error(error);
        const ready = answerAtOnce(operationName, variables);
        if (ready) void Promise.resolve().then(() => answer(ready));
        else held.push({ operationName, variables, answer, fail });
      }),
  );

  /** The held requests of one operation, oldest first. */
  const heldOf = (operationName: string) => held.filter((request) => request.operationName === operationName);
  /** How many requests of one operation were sent so far. */
  const sentOf = (operationName: string) => sent.filter((request) => request.operationName === operationName);
  return { link, held, heldOf, sent, sentOf };
}

export interface HeldMockRequest {
  operationName: string;
  variables: Record<string, unknown>;
  /** Lets the request on to the mocked answers, which answer it as they would have. */
  release: () => void;
}

/**
 * Mocked answers behind a gate: a request that `hold` picks waits in `held`, in the order it was sent, until
 * the test releases it; the others go on to `mocks` at once.
 */
export function heldMocks(
  mocks: readonly MockLink.MockedResponse[],
  hold: (operationName: string, variables: Record<string, unknown>) => boolean,
) {
  const held: HeldMockRequest[] = [];
  const gate = new ApolloLink((operation, forward) => {
    const operationName = operation.operationName ?? '';
    const variables = operation.variables as Record<string, unknown>;
    if (!hold(operationName, variables)) return forward(operation);
    return new Observable<HeldResult>((observer) => {
      let onward: Subscription | undefined;
      let cancelled = false;
      held.push({
        operationName,
        variables,
        release: () => {
          if (!cancelled && !onward) onward = forward(operation).subscribe(observer);
        },
      });
      return () => {
        cancelled = true;
        onward?.unsubscribe();
      };
    });
  });
  return { link: ApolloLink.from([gate, new MockLink(mocks)]), held };
}
