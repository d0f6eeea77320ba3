// Test helper: a GraphQL link whose answers the test hands out itself, so that a test can keep one request
// in flight while others answer, and decide which answer lands first.
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

export type HeldResult = ApolloLink.Result;

export interface HeldRequest {
  operationName: string;
  variables: Record<string, unknown>;
  /** Lands the answer of this request. */
  answer: (result: HeldResult) => void;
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
        const ready = answerAtOnce(operationName, variables);
        if (ready) void Promise.resolve().then(() => answer(ready));
        else held.push({ operationName, variables, answer });
      }),
  );

  /** The held requests of one operation, oldest first. */
  const heldOf = (operationName: string) => held.filter((request) => request.operationName === operationName);
  /** How many requests of one operation were sent so far. */
  const sentOf = (operationName: string) => sent.filter((request) => request.operationName === operationName);
  return { link, held, heldOf, sent, sentOf };
}
