import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boldFont, lightFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';

import { SplitHeadShimmer } from './shimmers';

export interface SplitHeadProps {
  /** The section title, translated. */
  left: string;
  /** The link text, translated. */
  right: string;
  onRightPress: () => void;
  hidden?: boolean;
  loading?: boolean;
}

/** The header of a home or to-do section: its title and, unless hidden, a link to the full list. */
export function SplitHead({ left, right, onRightPress, hidden = false, loading = false }: SplitHeadProps) {
  if (loading) {
    return (
      <View style={styles.row}>
        <SplitHeadShimmer />
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.spaced]}>
      <Text style={styles.left}>{left}</Text>
      {!hidden && (
        <TouchableOpacity {...setTestID('viewAll')} accessibilityRole="link" onPress={onRightPress}>
          <Text style={styles.right}>{right}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { paddingVertical: 16 },
  left: { ...boldFont, fontSize: 18, color: colors.inkStrong, flexShrink: 1 },
  right: { ...lightFont, fontSize: 14, color: colors.ink },
});
