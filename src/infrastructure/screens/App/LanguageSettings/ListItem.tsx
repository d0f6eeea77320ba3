/*
 * Draws one pressable row for the language list and leaves all state to its caller: the mark
 * follows the checked prop, and a press is only reported through onPress.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';

export interface LanguageListItemProps {
  testID: string;
  title: string;
  checked: boolean;
  onPress: () => void;
}

/** One language row: the title and, while it is the current language, a check mark. */
export function ListItem({ testID, title, checked, onPress }: LanguageListItemProps) {
  // The touchable hands its props to a single child, so the row must stay one View. The mark
  // ignores touches, which lets a press on it count for the row.
  return (
    <TouchableWithoutFeedback testID={testID} accessibilityRole="button" accessibilityState={{ checked }} onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {checked ? (
          <View testID={`${testID}-checked`} pointerEvents="none">
            <Icon type="Feather" name="check" size={18} color={colors.teal} />
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The title takes the free width, which pushes the mark to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.settingsDivider,
  },
  title: { ...regularFont, flex: 1, fontSize: 16, color: colors.ink, textAlign: 'left' },
});
