/*
 * Checks that preparing the sign-in documents has no visible effect on a real Apollo client. The
 * link stands in for the network, so its list of operation names shows exactly what would have
 * been sent.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { getOperationName } from '@apollo/client/utilities/internal';
import { Observable } from 'rxjs';

import { prepareSignInDocuments, SIGN_IN_DOCUMENTS } from './prepareSignInDocuments';

/** A client whose link records each operation it is asked and answers it with no data. */
function recordingClient() {
  const asked: string[] = [];
  const link = new ApolloLink((operation) => {
    asked.push(operation.operationName ?? '?');
    return new Observable((observer) => {
      observer.next({ data: null });
      observer.complete();
    });
  });
  return { client: new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } }), asked };
}

describe('prepareSignInDocuments', () => {
  it('covers the sign-in road’s requests up to home’s class tiles', () => {
    expect(SIGN_IN_DOCUMENTS.map((document) => getOperationName(document))).toEqual([
      'currentUser',
      'studentClasses',
      'StudentNotifications',
      'StudentStarsCountInClasses',
    ]);
  });

  it('sends nothing, stores nothing and leaves nothing that a reset of the store or a refetch would send', async () => {
    const { client, asked } = recordingClient();

    prepareSignInDocuments(client);
    // Refetching "all" takes in standby queries too, and a store reset refetches active ones, so a
    // query left registered by the preparation would show up in `asked`.
    await client.refetchQueries({ include: 'all' });
    await client.resetStore();

    expect(asked).toEqual([]);
    expect(client.cache.extract()).toEqual({});
  });

  it('leaves the documents to be asked as usual afterwards', async () => {
    const { client, asked } = recordingClient();
    prepareSignInDocuments(client);

    const [currentUser] = SIGN_IN_DOCUMENTS;
    // `network-only` makes the request reach the link whatever the cache holds. The outcome is
    // ignored because the link answers with null data; only the recorded name matters.
    await client.query({ query: currentUser!, fetchPolicy: 'network-only' }).catch(() => undefined);

    expect(asked).toEqual(['currentUser']);
  });
});
