/*
 * Checks that the mutation hook reports a failure only when given a name to report under, and that
 * the caller sees the rejection either way. Each test mounts the hook with one mocked outcome,
 * takes its send function, and runs it through a helper that turns the promise's outcome into a
 * plain value. The logger spies then show what was reported.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockLink } from '@apollo/client/testing';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { START_PRACTICE_ITEM_CONTENT_MUTATION } from '@/graphql/documents/practice';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger, type LoggerSpies } from '@test/mocks/logger';

import { useReportedMutation, type ReportedMutationOptions } from './reportedMutation';

const variables = { contentId: 'c-1', learningObjectiveId: 'mlo-7', assessmentId: 'a-1', practiceId: 'p-1' };
/**
 * `error` makes the link itself fail, so the mutation's promise rejects. Both mocks expect the
 * shared `variables`, which the tests also send.
 */
const refused: MockLink.MockedResponse = {
  request: { query: START_PRACTICE_ITEM_CONTENT_MUTATION, variables },
  error: new Error('start refused'),
};
const answered: MockLink.MockedResponse = {
  request: { query: START_PRACTICE_ITEM_CONTENT_MUTATION, variables },
  result: { data: { startPracticeItemContent: { __typename: 'StartedPracticeContent', success: true } } },
};

function renderMutation(mock: MockLink.MockedResponse, options: ReportedMutationOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={[mock]} devtools={{ enabled: false }}>
      {children}
    </MockedProvider>
  );
  // Keeps the send function of the first render only; the mutation's result state, second in the
  // pair, is not looked at.
  const [send] = renderHook(() => useReportedMutation(START_PRACTICE_ITEM_CONTENT_MUTATION, options), { wrapper })
    .result.current;
  return send;
}

/** Sends the mutation inside `act` (the hook's state changes as it runs) and gives how it settled. */
async function settle<T>(sending: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  let settled: PromiseSettledResult<T> | undefined;
  await act(async () => {
    // `allSettled` does not reject when the mutation does, so `act` finishes normally and the
    // rejection can be compared like any value. Taking a function rather than a promise lets the
    // send start inside `act`.
    [settled] = await Promise.allSettled([sending()]);
  });
  // Awaiting `act` has run the callback to its end, so the value is set by now.
  return settled!;
}

describe('useReportedMutation', () => {
  let logger: LoggerSpies;
  beforeEach(() => {
    logger = spyOnLogger();
  });
  afterEach(() => logger.restore());

  it('reports a refused mutation under its name with the variables sent, then rejects all the same', async () => {
    const send = renderMutation(refused, { fetchPolicy: 'network-only', reportAs: LoggerNames.practiceDetails });

    expect(await settle(() => send({ variables }))).toMatchObject({
      status: 'rejected',
      reason: expect.objectContaining({ message: 'start refused' }),
    });
    // Comparing the whole list of calls also proves there was one report, not several. The
    // document and variables are expected one level down, under `request.query`.
    expect(logger.error.mock.calls).toEqual([
      [
        LoggerNames.practiceDetails,
        {
          data: expect.objectContaining({ message: 'start refused' }),
          request: { query: { query: START_PRACTICE_ITEM_CONTENT_MUTATION, variables } },
        },
      ],
    ]);
  });

  it('leaves a refused mutation to the caller when it names no report', async () => {
    // Empty options also leave out the fetch policy, so the hook passes no options to Apollo at
    // all.
    const send = renderMutation(refused, {});

    expect(await settle(() => send({ variables }))).toMatchObject({ status: 'rejected' });
    expect(logger.reported()).toEqual([]);
  });

  it('resolves with the answer and reports nothing when the mutation works', async () => {
    // A report name is given here, so the empty list below comes from the success and not from
    // reporting being off.
    const send = renderMutation(answered, { reportAs: LoggerNames.practiceDetails });

    expect(await settle(() => send({ variables }))).toMatchObject({
      status: 'fulfilled',
      value: { data: { startPracticeItemContent: { success: true } } },
    });
    expect(logger.reported()).toEqual([]);
  });
});
