import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';

export interface SettingsHeaderProps {
  /** The translated title shown under the back control. */
  header: string;
  onBack: () => void;
  /** Entypo glyph of the back control: "chevron-left", or "cross" where the screen closes. */
  icon: string;
}

export const SETTINGS_HEADER_ICON_COLOR = colors.border;

/** The back-and-title header of the settings, language, join and to-do detail screens. */
export function SettingsHeader({ header, onBack, icon }: SettingsHeaderProps) {
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <TouchableOpacity testID="back" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          {/* The glyph itself is not pressable: the surrounding control takes the press. */}
          <View pointerEvents="none">
            <Icon type="Entypo" name={icon} size={32} color={SETTINGS_HEADER_ICON_COLOR} />
          </View>
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>{header}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...boldFont, fontSize: 18, color: colors.inkStrong },
});
