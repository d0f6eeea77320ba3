/*
 * Draws a pressable menu row from the picture, title and handler it is given, and holds no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';

export interface ListItemProps {
  testID: string;
  /** The 18-by-18 picture before the title. */
  image: ReactNode;
  title: string;
  /**
   * Called for a press anywhere on the row, the picture and the chevron included.
   */
  onPress: () => void;
}

/** One row of the settings menu: picture, title and a chevron, grey while pressed. */
export function ListItem({ testID, image, title, onPress }: ListItemProps) {
  // TouchableHighlight takes exactly one child, hence the wrapping row View. The picture and
  // chevron ignore touches themselves, so a press on them goes to the row.
  return (
    <TouchableHighlight testID={testID} accessibilityRole="button" underlayColor={colors.settingsPressed} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.image} pointerEvents="none">
          {image}
        </View>
        <Text style={styles.title}>{title}</Text>
        <View pointerEvents="none">
          <Icon type="Entypo" name="chevron-right" size={18} color={colors.border} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The title's flex pushes the chevron to the right edge. The font is spread first so that the size
 * and colour after it win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.settingsDivider,
    backgroundColor: colors.white,
  },
  image: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  title: { ...regularFont, flex: 1, fontSize: 16, color: colors.ink },
});
