import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { boldFont, regularFont } from '@/assets/theme/fonts';

/** What the answer-feedback toast carries besides its title. */
export interface FeedbackToastProps {
  message?: string;
  isCorrect?: boolean;
}

/** A plain answer-feedback box: green when the answer was right, red when it was wrong. */
function FeedbackToastStandIn({ text1, props }: ToastConfigParams<FeedbackToastProps | undefined>) {
  const right = props?.isCorrect === true;
  return (
    <View testID="feedback-toast-wrapper" style={[styles.box, right ? styles.right : styles.wrong]}>
      <Text testID="feedback-toast-feedback-title" style={styles.title}>
        {text1}
      </Text>
      {props?.message ? (
        <Text testID="feedback-toast-feedback-message" style={styles.message}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/** The toasts the classes stack draws: "custom_toast" is the answer feedback of the players. */
export const classesToastConfig: ToastConfig = {
  custom_toast: (toast) => <FeedbackToastStandIn {...toast} />,
};

const styles = StyleSheet.create({
  box: { width: '90%', borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  right: { backgroundColor: '#D4EBC6', borderColor: '#70BF42' },
  wrong: { backgroundColor: '#FFD3D3', borderColor: '#FF6D6D' },
  title: { ...boldFont, fontSize: 16, color: '#000' },
  message: { ...regularFont, fontSize: 14, color: '#000', marginTop: 4 },
});
