/*
 * Draws a pressable title row with a caret above a folded message, both texts taken from the
 * translations. One local boolean drives the caret, the announced expanded state and the fold, so
 * the three change together on a press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { translate } from '@/services/translation';

import { CaretDownPicture, CaretRightPicture } from './icon/pictures';

/** Why this practice: a row that opens on a press to tell the student what the practice is for. */
export function PracticeCollapsible() {
  // The fold begins closed on each mount and is forgotten on unmount. Presses flip it through an
  // updater, so two presses before a redraw cancel out instead of both writing the same value.
  const [collapsed, setCollapsed] = useState(true);
  // This holds a component rather than an element, so the row below can render either picture with
  // the same size and test id.
  const Caret = collapsed ? CaretRightPicture : CaretDownPicture;

  return (
    <Pressable
      testID="practice-collapsible-wrapper"
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => setCollapsed((current) => !current)}
      style={styles.wrapper}
    >
      <View testID="practice-collapsible-container" style={styles.row}>
        <Text testID="practice-collapsible-title" style={styles.title}>
          {translate('practice.info.title')}
        </Text>
        <Caret testID="practice-collapsible-icon" size={10} />
      </View>
      <Collapsible collapsed={collapsed}>
        <View testID="practice-collapsible-collapsed-wrapper" style={styles.body}>
          <Text testID="practice-collapsible-info-label" style={styles.message}>
            {translate('practice.info.message')}
          </Text>
        </View>
      </Collapsible>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 24, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...boldFont, fontSize: 16, color: colors.ink },
  body: { paddingTop: 8 },
  message: { ...regularFont, fontSize: 14, lineHeight: 20, color: colors.inkSoft },
});
