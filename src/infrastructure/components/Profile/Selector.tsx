import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';

export interface SelectorProps {
  text: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A bordered row showing the current choice with a caret; a press opens the choices unless disabled. */
export function Selector({ text, disabled = false, onPress, testID }: SelectorProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => !disabled && onPress()}
      style={styles.row}
    >
      <Text
        style={[styles.text, { color: disabled ? colors.border : colors.ink }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <FontAwesome name="caret-down" size={20} color={colors.ink} style={styles.caret} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  // A long class name shrinks and ends in an ellipsis before the caret; without minWidth 0 a text's
  // smallest width on the web is its whole line, which pushes the caret out of the row.
  text: { ...regularFont, fontSize: 16, flex: 1, flexShrink: 1, minWidth: 0 },
  caret: { flexShrink: 0, marginStart: 8 },
});
