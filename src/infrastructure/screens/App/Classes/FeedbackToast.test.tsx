/*
 * Covers the answer-feedback toast in three steps: the box rendered straight from its props, the
 * path from a wrapped screen's `showNotification` through a mounted toast host to the drawn box,
 * and the exact arguments that reach `Toast.show`. The first two use the real component and read
 * its parts by test id. The last one replaces `Toast.show` with a mock and restores it at its end.
 */
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { act, render, screen } from '@test/renderWithProviders';

import {
  classesToastConfig,
  FEEDBACK_TOAST_COLORS,
  FeedbackToast,
  showFeedbackToast,
  withToastNotification,
  type ToastNotificationProps,
} from './FeedbackToast';

/**
 * The box's style is an array of a fixed part and the answer's colours, so it is flattened into
 * one object before colours are compared.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('feedback-toast-container').props.style);

describe('FeedbackToast', () => {
  it.each([
    ['right', true, { backgroundColor: '#D4EBC6', borderColor: '#70BF42' }],
    ['wrong', false, { backgroundColor: '#FFD3D3', borderColor: '#FF6D6D' }],
  ])('draws a %s answer in its colours, with its icon, title and message', (_case, isCorrect, expected) => {
    render(<FeedbackToast text1="Title" props={{ message: 'Message', isCorrect }} />);

    expect(boxStyle()).toMatchObject(expected);
    expect(screen.getByTestId('feedback-toast-icon-image').props).toMatchObject({ width: 24, height: 24 });
    expect(screen.getByTestId('feedback-toast-feedback-title')).toHaveTextContent('Title');
    expect(screen.getByTestId('feedback-toast-feedback-message')).toHaveTextContent('Message');
  });

  it('draws a toast without data as a wrong answer', () => {
    // With no data the check `isCorrect === true` fails, which selects the red colours.
    render(<FeedbackToast text1="Title" props={undefined} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FFD3D3' });
  });
});

describe('showNotification', () => {
  it("shows the feedback in the classes stack's toast host", async () => {
    function Player({ showNotification }: ToastNotificationProps) {
      return <Text onPress={() => showNotification('Two in a row!', "You're on a roll!", true)}>answer</Text>;
    }
    const WrappedPlayer = withToastNotification<object>(Player);
    render(
      <>
        <WrappedPlayer />
        <Toast config={classesToastConfig} />
      </>,
    );

    // Calls the press handler directly; `act` applies the state updates it causes in the toast
    // host.
    act(() => screen.getByText('answer').props.onPress());

    // `findByTestId` retries until the host has drawn the toast; the queries after it can then
    // read at once.
    expect(await screen.findByTestId('feedback-toast-feedback-title')).toHaveTextContent('Two in a row!');
    expect(screen.getByTestId('feedback-toast-feedback-message')).toHaveTextContent("You're on a roll!");
    expect(boxStyle()).toMatchObject({ backgroundColor: FEEDBACK_TOAST_COLORS.right.background });
  });

  it('asks for the "custom_toast" type with the message and the answer as its data', () => {
    // No host is rendered in this test, so only the arguments of the call are examined.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showFeedbackToast('Not quite', 'Next time', false);
    expect(show).toHaveBeenCalledWith({
      type: 'custom_toast',
      text1: 'Not quite',
      props: { message: 'Next time', isCorrect: false },
    });
    show.mockRestore();
  });
});
