/*
 * Draws one text input of the login form with its error line beneath. The value, focus and error
 * come in as props, so the form stays their owner and the field keeps no state. The props it does
 * not name itself go on to the input unchanged.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors, fieldStyles } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { SensitiveView } from '@/services/monitoring';

export interface LoginFieldProps extends Omit<TextInputProps, 'testID' | 'style'> {
  id: string;
  focused: boolean;
  /** Shown under the field, which then has a red border. */
  error: string;
  ref?: Ref<TextInput>;
}

/** A field of the login form. Its content is hidden from session recordings. */
export function LoginField({ id, focused, error, ref, ...inputProps }: LoginFieldProps) {
  // The caller's props are spread last, so a selectionColor passed in beats the one set here. In
  // the style array the later entry wins: a focused field with an error gets the 1-wide danger
  // border, not the 2-wide focus one.
  return (
    <>
      <SensitiveView style={styles.wrapper}>
        <TextInput
          {...setTestID(id)}
          ref={ref}
          style={[fieldStyles.textInputStyle, styles.field, focused && styles.focused, !!error && styles.invalid]}
          selectionColor={colors.ink}
          placeholderTextColor={colors.border}
          {...inputProps}
        />
      </SensitiveView>
      {error ? <ErrorText text={error} /> : null}
    </>
  );
}

/** A red error line of the login form. */
export function ErrorText({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 16 },
  field: { height: 48, paddingHorizontal: 16 },
  focused: { borderWidth: 2, borderColor: colors.inkMuted },
  invalid: { borderWidth: 1, borderColor: colors.danger },
  error: { ...regularFont, fontSize: 13, color: colors.danger, marginTop: 6, alignSelf: 'flex-start' },
});
