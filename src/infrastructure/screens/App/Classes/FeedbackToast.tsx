/*
 * Draws the right-or-wrong feedback of an answer as a toast and gives screens a function to show
 * it. A screen wrapped by `withToastNotification` calls `showNotification`, which hands the title
 * as `text1` and the rest as `props` to `Toast.show`; the toast host finds the type in
 * `classesToastConfig` and renders `FeedbackToast` with those values. The toast appears only where
 * a mounted host was given that config. The components keep no state, so the look follows from
 * `isCorrect` alone.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';

/** The toast type of the players' answer feedback, drawn by the classes stack's toast host. */
export const FEEDBACK_TOAST_TYPE = 'custom_toast';

/** What the answer-feedback toast carries besides its title. */
export interface FeedbackToastData {
  message?: string;
  isCorrect?: boolean;
}

export const FEEDBACK_TOAST_COLORS = {
  right: { background: colors.successSoft, border: colors.success },
  wrong: { background: colors.dangerSoft, border: colors.danger },
} as const;

/**
 * Sizes both the drawing and the wrapper around it. The paths are laid out in a 24-unit viewBox,
 * so another value scales the icon without new path data.
 */
const ICON_SIZE = 24;

function FeedbackIcon({ isCorrect }: { isCorrect: boolean }) {
  // The disc takes the border colour of the box, so changing a border in the palette recolours the
  // icon too.
  const tint = isCorrect ? FEEDBACK_TOAST_COLORS.right.border : FEEDBACK_TOAST_COLORS.wrong.border;
  return (
    <Svg testID="feedback-toast-icon-image" width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={tint} />
      <Path
        d={isCorrect ? 'M7 12.5l3.2 3.2L17 9' : 'M8.5 8.5l7 7M15.5 8.5l-7 7'}
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type FeedbackToastProps = Pick<ToastConfigParams<FeedbackToastData | undefined>, 'text1' | 'props'>;

/** The answer feedback: a tick and green when the answer was right, a cross and red when it was wrong. */
export function FeedbackToast({ text1, props }: FeedbackToastProps) {
  // Only a literal true gives the green look: a toast without props, or with the flag left out, is
  // drawn as wrong.
  const isCorrect = props?.isCorrect === true;
  // Hides the imported theme `colors` inside this component; the stylesheet at the end still reads
  // the theme.
  const colors = isCorrect ? FEEDBACK_TOAST_COLORS.right : FEEDBACK_TOAST_COLORS.wrong;
  return (
    <View testID="feedback-toast-wrapper" style={styles.wrapper}>
      <View
        testID="feedback-toast-container"
        style={[styles.box, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        <View testID="feedback-toast-icon-wrapper" style={styles.iconWrapper}>
          <FeedbackIcon isCorrect={isCorrect} />
        </View>
        <View testID="feedback-toast-feedback-wrapper" style={styles.feedback}>
          <Text testID="feedback-toast-feedback-title" style={styles.title}>
            {text1}
          </Text>
          <Text testID="feedback-toast-feedback-message" style={styles.message}>
            {props?.message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The toasts the classes stack draws. */
export const classesToastConfig: ToastConfig = {
  // The key has to equal the `type` given to `Toast.show`, hence the shared constant on both
  // sides.
  [FEEDBACK_TOAST_TYPE]: ({ text1, props }) => <FeedbackToast text1={text1} props={props} />,
};

export type ShowNotification = (title: string, message: string, isCorrect: boolean) => void;

/** Shows the answer feedback in the toast host of the classes stack. */
export const showFeedbackToast: ShowNotification = (title, message, isCorrect) => {
  const data: FeedbackToastData = { message, isCorrect };
  Toast.show({ type: FEEDBACK_TOAST_TYPE, text1: title, props: data });
};

export interface ToastNotificationProps {
  showNotification: ShowNotification;
}

/** Hands the screen `showNotification`, the answer-feedback toast. */
export function withToastNotification<P extends object>(Screen: ComponentType<P & ToastNotificationProps>) {
  function WithToastNotification(props: P) {
    // `showNotification` comes after the spread, so it wins over a prop of the same name passed
    // in.
    return <Screen {...props} showNotification={showFeedbackToast} />;
  }
  WithToastNotification.displayName = `withToastNotification(${Screen.displayName ?? Screen.name})`;
  return WithToastNotification;
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center', paddingHorizontal: 16 },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  iconWrapper: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 12 },
  feedback: { flex: 1 },
  title: { ...boldFont, fontSize: 16, color: colors.inkStrong },
  message: { ...regularFont, fontSize: 14, color: colors.inkStrong, marginTop: 4 },
});
