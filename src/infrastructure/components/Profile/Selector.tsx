import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';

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
      <Text style={[styles.text, { color: disabled ? '#B6BBC1' : '#485465' }]} numberOfLines={1}>
        {text}
      </Text>
      <FontAwesome name="caret-down" size={20} color="#485465" />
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
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#B6BBC1',
    borderRadius: 8,
  },
  text: { ...regularFont, fontSize: 16, flex: 1 },
});
