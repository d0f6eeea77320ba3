/*
 * Checks what the stars badge sends, draws and logs, using mocked GraphQL answers and a spied
 * logger. The cases follow the badge's branches: nothing to ask for, loading followed by a total,
 * and a failed request. The request record and the answer builder are shared, so a case states
 * only what differs.
 */
import type { MockLink } from '@apollo/client/testing';

import { STUDENT_STARS, type StudentStarsVariables } from '@/graphql/documents/activities';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { TotalStars } from './TotalStars';

const variables: StudentStarsVariables = {
  organisationName: 'alpha-academy',
  classId: 'class-1',
  academicYearId: 'ay-1',
  learnerId: 'student-1',
  studentId: 'student-1',
  termOrders: [2],
};

/**
 * Only the total varies. The parts add up to 3, which is none of the totals used, so a badge that
 * summed them itself would fail the checks below.
 */
const stars = (totalStars: number | null) => ({
  __typename: 'StudentStarsCount',
  awardedStars: 1,
  earnedStars: 2,
  practiceStars: 0,
  gameStars: 0,
  weeklyGoalStars: 0,
  totalStars,
});

/** Draws the badge again with a fresh, equal variables record on each press. */
function Redrawn() {
  // The count is never shown; changing it only forces another render.
  const [draw, setDraw] = useState(0);
  return (
    <>
      <Pressable onPress={() => setDraw(draw + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <TotalStars variables={{ ...variables }} />
    </>
  );
}

describe('TotalStars', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = spyOnLogger().error;
  });
  // The spy is made anew before each test, so the old one is removed to keep calls from being
  // counted across tests.
  afterEach(() => logError.mockRestore());

  it.each([
    ['no variables', undefined],
    ['no term order', { ...variables, termOrders: [] }],
    ['term order 0', { ...variables, termOrders: [0] }],
  ])('sends nothing and shows nothing with %s', (_case, given) => {
    // Matched when a request reaches the link, which happens in the commit that subscribes the query: once
    // render has returned, a request the badge meant to send has been seen.
    const sent = jest.fn(() => true);
    // The mock accepts whatever variables arrive, so a request for term order 0 would be noticed
    // as well as one without variables.
    renderWithProviders(<TotalStars variables={given} />, {
      mocks: [{ request: { query: STUDENT_STARS, variables: sent }, result: { data: { studentStarsCountInClasses: stars(5) } } }],
    });

    expect(sent).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  // A null total comes from a successful answer and must read as 0, not as an empty badge or an
  // error.
  it.each([
    [7, '7'],
    [null, '0'],
  ])('shows the total %p as %s with the label', async (totalStars, shown) => {
    const mocks: MockLink.MockedResponse[] = [
      { request: { query: STUDENT_STARS, variables }, result: { data: { studentStarsCountInClasses: stars(totalStars) } } },
    ];
    renderWithProviders(<TotalStars variables={variables} />, { mocks });

    // Checked before the first await, while the mocked answer is still outstanding.
    expect(screen.getByTestId('total-stars-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('total-stars-count')).toHaveTextContent(shown);
    expect(screen.getByTestId('total-stars-label')).toHaveTextContent('Stars');
  });

  it('shows the fixed text and reports once when the request fails', async () => {
    const mocks: MockLink.MockedResponse[] = [
      { request: { query: STUDENT_STARS, variables }, error: new Error('stars down') },
    ];
    // The single mock answers one request, so a second request after the redraw would find no
    // answer left.
    renderWithProviders(<Redrawn />, { mocks });

    expect(await screen.findByText('Error Loading Stars')).toBeOnTheScreen();
    // A redraw with equal variables is not a new request.
    fireEvent.press(screen.getByText('redraw'));
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
    expect(logError).toHaveBeenCalledWith(LoggerNames.studentClassStars, {
      data: expect.objectContaining({ message: 'stars down' }),
      request: { query: { query: STUDENT_STARS, variables } },
    });
  });
});
