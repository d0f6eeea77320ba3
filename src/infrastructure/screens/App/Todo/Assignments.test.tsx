import type { MockLink } from '@apollo/client/testing';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { STUDENT_ASSIGNMENTS_TODO_LIST } from '@/graphql/documents/todo';
import { makeStore } from '@/store';
import { setAuthCurrentUser } from '@/store/slices/authUser';
import { setupTodoListClassData } from '@/store/slices/todoListState';
import { currentStudent } from '@test/fixtures/currentUser';
import { fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';

import { Assignments } from './Assignments';

const user = currentStudent({
  uuid: 'student-1',
  tenant: 'alpha',
  school: { uuid: 's', name: 'S', organization: 'alpha-academy', currentAcademicYearId: 'ay-1' },
});

function Link({ to, label }: { to?: string; label: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => (to ? navigation.navigate(to) : navigation.goBack())}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

it('refetches at the first focus of each opening, not at later focuses of the same screen', async () => {
  // Counted as they reach the link (in the commit or focus that sends them), and as they are answered.
  let requests = 0;
  let answered = 0;
  const mock: MockLink.MockedResponse = {
    request: {
      query: STUDENT_ASSIGNMENTS_TODO_LIST,
      variables: () => {
        requests += 1;
        return true;
      },
    },
    maxUsageCount: Number.POSITIVE_INFINITY,
    delay: 0,
    result: () => {
      answered += 1;
      return {
        data: {
          studentAssignmentsTodoList: {
            __typename: 'StudentAssignmentsTodoList',
            assignments: [],
            hits: { __typename: 'AssignmentHits', total: 0 },
          },
        },
      };
    },
  };
  const store = makeStore();
  store.dispatch(setAuthCurrentUser(user));
  store.dispatch(setupTodoListClassData(['c1'], [{ id: 'c1', title: 'Maths', subjectCategory: 'Math' }]));

  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TAB">{() => <Link to="TODO_ASSIGNMENTS" label="open" />}</Stack.Screen>
        <Stack.Screen name="TODO_ASSIGNMENTS">
          {() => (
            <>
              <Assignments />
              <Link to="ELSEWHERE" label="leave" />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="ELSEWHERE">{() => <Link label="return" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store, mocks: [mock] },
  );

  fireEvent.press(screen.getByText('open'));
  await screen.findByText('Teacher Assignments');
  await waitFor(() => expect(requests).toBeGreaterThan(0));
  // Every request of the first opening has its answer: none is left in flight to share with a later one.
  await waitFor(() => expect(answered).toBe(requests));
  const afterFirstOpening = requests;

  // Leaving forward and coming back focuses the same screen again: nothing is asked. The focus runs within
  // the press that brings the screen back, so a request it made has reached the link by now.
  fireEvent.press(screen.getByText('leave'));
  fireEvent.press(await screen.findByText('return'));
  await screen.findByText('Teacher Assignments');
  expect(requests).toBe(afterFirstOpening);

  // Back to the tab and a new opening: its first focus asks again.
  fireEvent.press(screen.getAllByTestId('back')[0]!);
  fireEvent.press(await screen.findByText('open'));
  await waitFor(() => expect(requests).toBeGreaterThan(afterFirstOpening));
});
